import * as ExpoHaptics from 'expo-haptics';
import type { Haptics } from './types';

export type { Haptics } from './types';

export const haptics = {
  longPress() {
    // A vibration that does not come is no reason to fail the press.
    ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Long_Press).catch(
      () => undefined,
    );
  },
} satisfies Haptics;
