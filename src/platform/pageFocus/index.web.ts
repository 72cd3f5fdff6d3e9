import type { PageFocus } from './types';

export type { PageFocus } from './types';

const APP_NAME = 'Pennyfold';
// Set on every container a page arrives in, so a page beneath can be told from one over it.
const PAGE_ATTRIBUTE = 'data-page-focus';

function shownHeading(container: HTMLElement): HTMLElement | null {
  for (const el of container.querySelectorAll<HTMLElement>('[role="heading"]')) {
    if (el.getClientRects().length > 0 && (el.textContent ?? '').trim() !== '') return el;
  }
  return null;
}

/** Whether keyboard focus is somewhere the user chose: in the page or in a dialog over it. */
function focusIsPlaced(container: HTMLElement): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body || !active.isConnected) {
    return false;
  }
  const modal = active.closest('[aria-modal="true"]');
  if (modal !== null) {
    // A modal of a page beneath, such as the frame's drawer still closing as the page it chose
    // comes, is not over this page: its focus goes with it.
    const page = modal.closest(`[${PAGE_ATTRIBUTE}]`);
    return page === null || page === container;
  }
  return container.contains(active) && active.getClientRects().length > 0;
}

function focusHeading(heading: HTMLElement): void {
  // Focusable from code only: the heading is no Tab stop of its own.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

export const pageFocus = {
  arrive(container) {
    if (!(container instanceof HTMLElement)) return () => undefined;
    container.setAttribute(PAGE_ATTRIBUTE, '');
    // Coming to the page moves focus unless the user already put it in there.
    let owed = !focusIsPlaced(container);
    let heading: HTMLElement | null = null;
    let frame: number | null = null;

    const settle = () => {
      frame = null;
      const now = shownHeading(container);
      // A heading that takes another's place is a new view (signed in, another destination):
      // focus that fell with the old one goes to it.
      if (now !== heading && now !== null && !focusIsPlaced(container)) owed = true;
      heading = now;
      const text = heading?.textContent?.trim();
      // A sheet shown as a page of its own sits over its opener, whose title stays.
      const overOpener = heading === null && document.querySelector('[aria-modal="true"]') !== null;
      if (!overOpener) document.title = text ? `${text} · ${APP_NAME}` : APP_NAME;
      if (owed && heading !== null) {
        owed = false;
        if (!focusIsPlaced(container)) focusHeading(heading);
      }
    };
    const later = () => {
      frame ??= requestAnimationFrame(settle);
    };
    const watch = new MutationObserver(later);
    watch.observe(container, { childList: true, subtree: true, characterData: true });
    settle();
    return () => {
      watch.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  },
} satisfies PageFocus;
