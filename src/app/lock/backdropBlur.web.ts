import type { ViewStyle } from 'react-native';

// CSS blur takes the Gaussian's standard deviation, so 16px matches a sigma of 16; the style
// layer adds the vendor prefix.
export const backdropBlur = { backdropFilter: 'blur(16px)' } as unknown as ViewStyle;
