import type { MenuFocus } from './types';

export type { MenuFocus } from './types';

// TalkBack moves through a menu by itself; a phone has no arrow keys.
export const menuFocus: MenuFocus = {
  hold: () => () => undefined,
};
