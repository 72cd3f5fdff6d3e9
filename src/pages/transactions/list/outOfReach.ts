import type { ViewStyle } from 'react-native';

/** What keeps the row a waiting cell holds from taps. */
export const outOfReach: ViewStyle = { pointerEvents: 'none' };
