import type { FocusTrap } from './types';

export type { FocusTrap } from './types';

// TalkBack moves into a modal by itself; there is no Tab key to keep inside.
export const focusTrap: FocusTrap = {
  trap: () => () => undefined,
};
