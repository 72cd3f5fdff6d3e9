/*
 * Tests the editor store with fake timers: how long the type label stays visible, which changes
 * start it, and when listeners are called. Each test gets a new transaction with one split, and
 * drives it through the store's own methods.
 */
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { appendSplit } from './editorSplits';
import { EUR, MULTIPLE, restoreLocalZone, suggestion, timeZone } from './editorTestKit';
import { newTransactionState } from './openEditorState';
import { TransactionEditorStore } from './TransactionEditorStore';

const cuenta = suggestion('1', 'Cuenta', 'Asset account');
const employer = suggestion('20', 'Employer', 'Revenue account');
const shop = suggestion('14', 'Shop', 'Expense account');

let tz: TimeZoneHandler;
let store: TransactionEditorStore;
beforeEach(async () => {
  tz = await timeZone();
  // Switched on after the time zone is awaited but before the store exists, so the label timers
  // started later run on fake time.
  jest.useFakeTimers();
  store = new TransactionEditorStore(
    appendSplit(newTransactionState({ defaultCurrency: EUR, timeZoneHandler: tz })),
    MULTIPLE,
  );
});
afterEach(() => {
  // Disposing first cancels label timers still pending while the fake timers that created them are
  // installed.
  store.dispose();
  jest.useRealTimers();
  restoreLocalZone();
});

const label = () => [store.state.transactionType.name, store.state.showTypeLabel];

describe('the type label', () => {
  it('names a newly derived type for 1.5 seconds', () => {
    store.sourceSelected(cuenta);
    expect(label()).toEqual(['withdrawal', true]);
    // 1499 ms is the last moment with the label; one more reaches the 1500 ms limit.
    jest.advanceTimersByTime(1499);
    expect(label()).toEqual(['withdrawal', true]);
    jest.advanceTimersByTime(1);
    expect(label()).toEqual(['withdrawal', false]);
  });

  it('shows for a change from withdrawal to deposit, not for a change to unknown', () => {
    store.sourceSelected(cuenta);
    // Lets the withdrawal's label run out, so the label seen next can only come from the deposit.
    jest.advanceTimersByTime(1500);
    store.sourceSelected(employer);
    store.destinationSelected(cuenta);
    expect(label()).toEqual(['deposit', true]);
    jest.advanceTimersByTime(1500);
    store.destinationSelected(shop);
    expect(label()).toEqual(['swaggerGeneratedUnknown', false]);
  });

  it('is hidden by the first timer to end, even after a later change', () => {
    store.sourceSelected(cuenta);
    jest.advanceTimersByTime(1000);
    store.sourceSelected(employer); // unknown: no new timer
    store.destinationSelected(cuenta); // deposit: a timer of its own
    // At 1000 + 500 ms the withdrawal's timer ends and hides the deposit's label, whose own timer
    // would run until 2500 ms.
    jest.advanceTimersByTime(500);
    expect(label()).toEqual(['deposit', false]);
  });

  it('changes nothing once the page is gone', () => {
    store.sourceSelected(cuenta);
    const listener = jest.fn();
    store.addListener(listener);
    store.dispose();
    // The label stays true because `dispose` cancelled its timer, and the append is ignored, so
    // one split remains.
    jest.advanceTimersByTime(1500);
    store.appendSplit();
    expect(listener).not.toHaveBeenCalled();
    expect([store.state.showTypeLabel, store.state.splits.length, store.mounted]).toEqual([
      true,
      1,
      false,
    ]);
  });
});

describe('store operations', () => {
  it('notifies once per change and not for a refused removal', () => {
    const listener = jest.fn();
    store.addListener(listener);
    // The only split can't be removed; the state object stays the same, so no listener is called.
    // The append and the second removal make the two calls.
    expect(store.removeSplit(0)).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    store.appendSplit();
    expect(store.removeSplit(1)).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
