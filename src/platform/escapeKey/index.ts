import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

// No Escape key on a phone: Android's back button reaches dialogs through the toolkit's modal.
export const escapeKey = {
  subscribe: () => () => undefined,
} satisfies EscapeKey;
