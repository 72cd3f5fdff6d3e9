export const UpdateChannel = { stable: 0, beta: 1 } as const;
export type UpdateChannel = (typeof UpdateChannel)[keyof typeof UpdateChannel];
