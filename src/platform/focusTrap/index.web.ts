/*
 * Keeps keyboard focus inside the newest open container. Each trap pushes its container on a
 * shared stack and adds a key listener to the document; releasing it undoes both and returns focus
 * to the element that had it before.
 */
import type { FocusTrap } from './types';

export type { FocusTrap } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(container: HTMLElement): HTMLElement[] {
  // An element without client rects is not rendered, so it cannot take focus.
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0 && el.getAttribute('aria-hidden') !== 'true',
  );
}

// A dialog opened from the drawer traps inside the drawer's trap: only the newest one acts.
const open: HTMLElement[] = [];

export const focusTrap = {
  trap(container) {
    if (!(container instanceof HTMLElement)) return () => undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A plain div takes focus only with a tabindex; -1 allows that without adding it to the Tab
    // order.
    if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
    container.focus({ preventScroll: true });
    open.push(container);

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || open.at(-1) !== container) return;
      const inside = focusables(container);
      const first = inside[0];
      const last = inside.at(-1);
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      const outside = !(active instanceof Node) || !container.contains(active);
      // Only the edges are handled. With A, B and C inside, Tab on C goes to A and Shift+Tab on A
      // goes to C; in between, the browser moves focus itself.
      if (event.shiftKey && (active === first || active === container || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.lastIndexOf(container), 1);
      // The opener may have gone with the dialog (a row that re-rendered); then nothing to do.
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  },
} satisfies FocusTrap;
