export const UpdateChannel = { stable: 0, beta: 1 } as const;
export type UpdateChannel = (typeof UpdateChannel)[keyof typeof UpdateChannel];

/** The member's name, as stored under "update_channel". */
export const channelName = (channel: UpdateChannel): 'stable' | 'beta' =>
  channel === UpdateChannel.beta ? 'beta' : 'stable';
