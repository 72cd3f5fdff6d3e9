import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

/**
 * Text fields of the browser layer stop their key events from bubbling, so a listener on the
 * document never hears an Escape typed in one. Listening in the capture phase hears every press;
 * whether an element took the press for itself (a menu that closes, marking it handled) is known
 * only once the event has gone all the way, so the answer waits for the end of the dispatch.
 */
export const escapeKey = {
  subscribe(listener) {
    let live = true;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing) return;
      setTimeout(() => {
        if (live && !event.defaultPrevented) listener();
      }, 0);
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      live = false;
      document.removeEventListener('keydown', onKey, true);
    };
  },
} satisfies EscapeKey;
