import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlurTargetView, BlurView } from 'expo-blur';

/** What the lock blurs: the app below it. */
export const BlurTarget = BlurTargetView;

export interface LockBackdropProps {
  /** The view below the lock, for the platform blur to read from. */
  target?: RefObject<View | null>;
  /** The translucent colour laid over the blur. */
  veil: string;
  dark: boolean;
}

// Android's blur radius is the intensity divided by the reduction factor: 64 / 4 gives the
// radius 16 the veil is drawn for.
export function LockBackdrop({ target, veil, dark }: LockBackdropProps) {
  return (
    <>
      <BlurView
        style={StyleSheet.absoluteFill}
        intensity={64}
        blurReductionFactor={4}
        blurMethod="dimezisBlurViewSdk31Plus"
        tint={dark ? 'dark' : 'light'}
        {...(target ? { blurTarget: target } : {})}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} />
    </>
  );
}
