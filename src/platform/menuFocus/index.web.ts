/*
 * Moves keyboard focus through an open menu in the browser. `hold` remembers the focused element
 * and listens for keys on the whole document, working out the target entry at each press. The
 * function it returns removes the listener and gives the focus back.
 */
import type { MenuFocus } from './types';

export type { MenuFocus } from './types';

/**
 * Queried anew at each handled key, so entries that appear, hide or become disabled while the menu
 * is open are taken into account.
 */
function entries(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[role="menuitem"]')].filter(
    (el) => el.getClientRects().length > 0 && el.getAttribute('aria-disabled') !== 'true',
  );
}

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, Tab: 1 };

export const menuFocus = {
  hold(container) {
    if (!(container instanceof HTMLElement)) return () => undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    const onKey = (event: KeyboardEvent) => {
      const items = entries(container);
      if (items.length === 0) return;
      const at = items.findIndex((el) => el === document.activeElement);
      let target: number;
      if (event.key === 'Home') target = 0;
      else if (event.key === 'End') target = items.length - 1;
      else if (event.key in STEPS) {
        const step = (STEPS[event.key] ?? 0) * (event.key === 'Tab' && event.shiftKey ? -1 : 1);
        // Adding the length keeps the index from going negative: with 3 items, ArrowUp from 0
        // gives (0 - 1 + 3) % 3 = 2. Focus outside the entries starts at the first.
        target = at < 0 ? 0 : (at + step + items.length) % items.length;
      } else return;
      event.preventDefault();
      items[target]?.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  },
} satisfies MenuFocus;
