import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

export const escapeKey = {
  subscribe(listener) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      listener();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
} satisfies EscapeKey;
