/** @jest-environment jsdom */
// eslint-disable-next-line no-restricted-imports -- the browser's own adapter, under a DOM
import { pageFocus } from './index.web';

// jsdom lays nothing out: an element shows while it is in the document and not hidden.
beforeAll(() => {
  // The adapter takes a non-empty list of rectangles to mean visible; without this replacement it
  // would find no heading to focus.
  HTMLElement.prototype.getClientRects = function (this: HTMLElement) {
    const shown = this.isConnected && this.closest('[hidden]') === null;
    return (shown ? [{ width: 10, height: 10 }] : []) as unknown as DOMRectList;
  };
});
afterEach(() => {
  // The tests share one document, so a leftover page or modal would otherwise count in the next
  // test's focus and title checks.
  document.body.replaceChildren();
});

function element(tag: string, attributes: Record<string, string>, text = ''): HTMLElement {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  el.textContent = text;
  return el;
}

/** A page with its heading, shown in the document. */
function page(title: string): { root: HTMLElement; heading: HTMLElement } {
  const root = element('div', {});
  const heading = element('h1', { role: 'heading' }, title);
  // The heading is in place before `arrive` runs, so its first, synchronous pass finds it and the
  // tests need not wait for an animation frame.
  root.append(heading);
  document.body.append(root);
  return { root, heading };
}

describe('a page that comes to the front', () => {
  it('takes the focus on its heading from a drawer still closing in the page beneath', () => {
    const frame = page('Resumen');
    // Marks this root as a page, which lets the drawer added below be traced to a page other than
    // the one arriving.
    pageFocus.arrive(frame.root);
    const drawer = element('div', { role: 'dialog', 'aria-modal': 'true' });
    const entry = element('button', {}, 'Importación bancaria');
    drawer.append(entry);
    frame.root.append(drawer);
    entry.focus();

    const pushed = page('Importación bancaria');
    pageFocus.arrive(pushed.root);

    // The focused entry's modal belongs to `frame.root` and not to `pushed.root`, so the focus
    // does not count as placed and moves to the new heading.
    expect(document.activeElement).toBe(pushed.heading);
    expect(document.title).toBe('Importación bancaria · Pennyfold');
  });

  // The dialog's parent makes the case: under the body it has no marked page above it, under the
  // root its marked page is the arriving one. Both count as placed focus.
  it.each([
    ['a dialog over it', () => document.body],
    ['a sheet of its own', (root: HTMLElement) => root],
  ])('leaves the focus in %s', (_what, parentOf) => {
    const shown = page('Ajustes');
    const dialog = element('div', { role: 'dialog', 'aria-modal': 'true' });
    const field = element('input', {});
    dialog.append(field);
    parentOf(shown.root).append(dialog);
    field.focus();

    // `arrive` marks the root before it checks the focus, which is how the second case finds the
    // dialog inside its own page.
    pageFocus.arrive(shown.root);

    expect(document.activeElement).toBe(field);
  });
});
