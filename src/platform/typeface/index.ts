import type { Typeface } from './types';

export type { Typeface } from './types';

// expo-font's config plugin builds the Outfit files into the app as one font family with
// its nine weights, so there is nothing to wait for on the device.
export const typeface = {
  load: () => Promise.resolve(),
} satisfies Typeface;
