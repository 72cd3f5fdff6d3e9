import type { ViewStyle } from 'react-native';

/**
 * What keeps the row a waiting cell holds from taps, the Tab key and screen readers: the block
 * skips drawing its content. The inherited styles that would do the same (visibility, pointer
 * events, inert) made the browser restyle the whole kept row each time a cell waited and again
 * when it drew: most of a scroll step's time.
 */
export const outOfReach = { contentVisibility: 'hidden' } as ViewStyle;
