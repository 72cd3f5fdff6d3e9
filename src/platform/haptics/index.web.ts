import type { Haptics } from './types';

export type { Haptics } from './types';

// The browser build gives no haptic feedback.
export const haptics = {
  longPress: () => undefined,
} satisfies Haptics;
