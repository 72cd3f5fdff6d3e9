import type { PageFocus } from './types';

export type { PageFocus } from './types';

// TalkBack announces a new window by itself, and a phone shows no window title.
export const pageFocus: PageFocus = {
  arrive: () => () => undefined,
};
