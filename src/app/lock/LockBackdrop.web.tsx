import type { RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** What the lock blurs: the app below it. */
export const BlurTarget = View;

export interface LockBackdropProps {
  target?: RefObject<View | null>;
  veil: string;
  dark: boolean;
}

// CSS blur takes the Gaussian's standard deviation, so 16px is a sigma of 16; the style layer
// adds the vendor prefix.
const blur = { backdropFilter: 'blur(16px)' } as unknown as ViewStyle;

export function LockBackdrop({ veil }: LockBackdropProps) {
  return <View style={[StyleSheet.absoluteFill, blur, { backgroundColor: veil }]} />;
}
