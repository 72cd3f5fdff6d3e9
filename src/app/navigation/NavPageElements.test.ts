/*
 * Checks the setters of `NavPageElements` through what a listener and the log can observe. `kit`
 * builds a fresh instance with a recording listener and log handlers, and the table-driven tests
 * run the same steps for each setter. The title has a test of its own because it is compared with
 * the default as well. The logger root is shared between tests, so it is reset after each one.
 */
import { createElement } from 'react';
import { Level, root, type LogRecord } from '@/app/logging/Logger';
import { NavPageElements } from './NavPageElements';

type Setter = 'setAppBarTitle' | 'setAppBarActions' | 'setAppBarBottom' | 'setFab';
type Field = 'appBarTitle' | 'appBarActions' | 'appBarBottom' | 'fab';

function kit() {
  const records: LogRecord[] = [];
  // The expected lines are logged at FINEST and FINER, which a root level of INFO would drop.
  root.level = Level.ALL;
  const sub = root.onRecord((r) => records.push(r));
  const elements = new NavPageElements(createElement('Text', null, 'Dashboard'));
  // Log handler and listener push into the same array, so their relative order can be asserted.
  const order: string[] = [];
  const listener = jest.fn(() => order.push('listener'));
  elements.addListener(listener);
  root.onRecord((r) => {
    // Only the notify messages count; the skip messages would otherwise add entries of their own.
    if (r.message.startsWith('notify')) order.push('log');
  });
  return { elements, records, listener, order, stop: () => void sub.cancel() };
}

const lines = (records: LogRecord[]) =>
  records
    .filter((r) => r.loggerName === 'Pages.Navigation')
    .map((r) => `${r.level.name} ${r.message}`);

describe('NavPageElements', () => {
  afterEach(() => {
    // Handlers added by `kit` would otherwise stay on the root and keep recording in later tests.
    root.clearHandlersForTests();
    root.level = Level.INFO;
  });

  const element = () => createElement('View');
  // The last column is a factory, so each call yields a new object that looks the same but has its
  // own identity.
  const cases: [Setter, Field, () => unknown][] = [
    ['setAppBarTitle', 'appBarTitle', element],
    ['setAppBarActions', 'appBarActions', () => [element()]],
    ['setAppBarBottom', 'appBarBottom', element],
    ['setFab', 'fab', element],
  ];

  it.each(cases)(
    '%s stores a new object, logs before notifying, and skips the same object',
    (setter, field, make) => {
      const { elements, records, listener, order } = kit();
      const value = make();
      // Taking the method out by name loses `this`, hence the bind. The cast gives the four
      // setters one parameter type, as actions take a list and the others a node.
      const set = elements[setter].bind(elements) as (v: unknown) => void;

      set(value);
      expect(elements[field]).toBe(value);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(order).toEqual(['log', 'listener']);

      set(value);
      expect(listener).toHaveBeenCalledTimes(1);
      // Two calls leave exactly two lines: the first stored and notified, the second found the
      // same object and stopped before notifying.
      expect(lines(records)).toEqual([
        `FINEST notify NavPageElements->${setter}()`,
        `FINER NavPageElements->${setter} equal, skipping`,
      ]);
    },
  );

  it.each(cases)(
    '%s compares identity: an equal but new value notifies again',
    (setter, _f, make) => {
      const { elements, listener } = kit();
      const set = elements[setter].bind(elements) as (v: unknown) => void;
      const shared = element();
      // For actions the list is new while the element in it is shared, which shows that the list
      // itself is compared and not its contents.
      const twin = () => (setter === 'setAppBarActions' ? [shared] : make());
      set(twin());
      set(twin());
      expect(listener).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['setAppBarActions', 'appBarActions'],
    ['setAppBarBottom', 'appBarBottom'],
    ['setFab', 'fab'],
  ] as const)('%s with none while none is set is skipped; null counts as none', (setter, field) => {
    const { elements, listener } = kit();
    // Null is turned into undefined before the comparison, so both calls match the empty slot and
    // the getter still gives undefined.
    elements[setter](undefined);
    elements[setter](null);
    expect(listener).not.toHaveBeenCalled();
    expect(elements[field]).toBeUndefined();
  });

  it('compares the title with the effective title, default included', () => {
    const { elements, listener } = kit();
    // The default title handed in again while none is set: nothing changes.
    elements.setAppBarTitle(elements.defaultTitle);
    expect(listener).not.toHaveBeenCalled();

    // None while none is set differs from the default: stored, notified, default still shown.
    elements.setAppBarTitle(undefined);
    // The stored value stays undefined here, yet the listener is called, because undefined is
    // compared with the default title and not with the empty slot.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(elements.effectiveTitle).toBe(elements.defaultTitle);

    const own = createElement('Text', null, 'Resumen');
    elements.setAppBarTitle(own);
    expect(elements.effectiveTitle).toBe(own);
    // Back to none: the default shows again.
    elements.setAppBarTitle(null);
    expect(elements.appBarTitle).toBeUndefined();
    expect(elements.effectiveTitle).toBe(elements.defaultTitle);
    // One call each for undefined, the page's own title and null; handing in the default added
    // none.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('clearFor drops actions, bottom and fab, then sets the title, in that order', () => {
    const { elements, records } = kit();
    elements.setAppBarActions([element()]);
    elements.setAppBarBottom(element());
    elements.setFab(element());
    // Emptying the array in place keeps the one the log handler pushes to, so only the lines of
    // `clearFor` remain.
    records.length = 0;
    const title = element();

    elements.clearFor(title);

    expect([elements.appBarActions, elements.appBarBottom, elements.fab]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(elements.effectiveTitle).toBe(title);
    // All four lines are notify lines because each slot was filled beforehand; an empty slot would
    // log a skip instead.
    expect(lines(records)).toEqual([
      'FINEST notify NavPageElements->setAppBarActions()',
      'FINEST notify NavPageElements->setAppBarBottom()',
      'FINEST notify NavPageElements->setFab()',
      'FINEST notify NavPageElements->setAppBarTitle()',
    ]);
  });

  it('stops notifying once disposed with its page', () => {
    const { elements, listener } = kit();
    elements.dispose();
    elements.setFab(element());
    expect(listener).not.toHaveBeenCalled();
  });
});
