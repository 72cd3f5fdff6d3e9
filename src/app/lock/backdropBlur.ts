import type { ViewStyle } from 'react-native';

// No backdrop blur without a native blur view; the translucent veil alone covers the app.
export const backdropBlur: ViewStyle = {};
