/*
 * Runs the split operations on whole editor states: each call takes a state and returns the next,
 * so the tests chain them and look at the final fields. States come from load, which builds them
 * from server-shaped splits, or from fresh, a new transaction with its first split. Some cases
 * also read the editor's log lines, as a refused removal returns its input and only the log tells
 * why.
 */
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { loadTransactionState, newTransactionState } from './openEditorState';
import {
  appendSplit,
  removeSplit,
  setMainAmountText,
  setSplitAmountText,
  updateAmountTotal,
  updateSplit,
  writeAmountTotal,
} from './editorSplits';
import {
  EUR,
  MULTIPLE,
  groupOf,
  restoreLocalZone,
  splitJson,
  timeZone,
  currency,
} from './editorTestKit';
import type { TransactionEditorState } from './TransactionEditorState';

const records = captureLogRecords();
/**
 * Filtering by logger name matters because one test compares the complete list of lines, which a
 * record from another logger would break.
 */
const lines = () =>
  records.filter((r) => r.loggerName === 'Pages.Transaction.Page').map((r) => r.message);

let tz: TimeZoneHandler;
beforeEach(async () => {
  tz = await timeZone();
});
afterEach(restoreLocalZone);

const load = (...splits: Record<string, unknown>[]) =>
  loadTransactionState(groupOf(splits), {
    defaultCurrency: EUR,
    timeZoneHandler: tz,
    multipleLabel: MULTIPLE,
  });

/**
 * A new state starts without splits, so this first append has no split to copy accounts from.
 */
const fresh = () => appendSplit(newTransactionState({ defaultCurrency: EUR, timeZoneHandler: tz }));

describe('removeSplit', () => {
  it.each([
    ['the only split', 0],
    ['an index past the splits', 3],
    ['a negative index', -1],
  ])('keeps %s and logs why', (_case, index) => {
    // Index 0 meets a lone split and stops at the length check; 3 and -1 get two splits, so it is
    // the lookup finding no element that stops them. The toBe below demands the very same object,
    // not an equal copy.
    const state = index === 0 ? load(splitJson()) : load(splitJson(), splitJson());
    expect(removeSplit(state, index, MULTIPLE)).toBe(state);
    expect(lines()).toContain("can't remove, last item");
  });

  it('removes the second of two splits: the title and total follow the one left', () => {
    const state = load(
      splitJson({ description: 'Bread', amount: '2.5', transaction_journal_id: '16' }),
      splitJson({ description: 'Milk', amount: '1.2', transaction_journal_id: '17' }),
    );
    // One split with a non-empty title is left, so its title replaces Shopping. The total is
    // computed again from the amounts: 2.5 with two places reads 2.50.
    const next = removeSplit({ ...state, title: 'Shopping' }, 1, MULTIPLE);
    expect(next.splits.map((s) => s.title)).toEqual(['Bread']);
    expect(next.title).toBe('Bread');
    expect(next.amountText).toBe('2.50');
    expect(next.deletedJournalIds).toEqual(['17']);
    expect([next.showSplit, next.reconciledLock]).toEqual([false, false]);
    expect(lines()).toEqual(expect.arrayContaining(['removing split 1', 'remaining split #: 1']));
  });

  it('queues an empty id for a split added in the editor', () => {
    const state = appendSplit(appendSplit(load(splitJson({ transaction_journal_id: '16' }))));
    // The higher index goes first, so index 1 still names the other added split. Neither has a
    // journal id, and each removal queues an empty string in its place.
    const next = removeSplit(removeSplit(state, 2, MULTIPLE), 1, MULTIPLE);
    expect(next.deletedJournalIds).toEqual(['', '']);
    expect(next.splits.map((s) => s.journalId)).toEqual(['16']);
  });

  it('keeps the split identity of the ones left, so the next removal hits the right split', () => {
    const state = load(
      splitJson({ description: 'A', transaction_journal_id: '1' }),
      splitJson({ description: 'B', transaction_journal_id: '2' }),
      splitJson({ description: 'C', transaction_journal_id: '3' }),
    );
    const once = removeSplit(state, 1, MULTIPLE);
    expect(once.splits.map((s) => s.key)).toEqual([state.splits[0]!.key, state.splits[2]!.key]);
    // C has moved from index 2 to index 1 by now, so the same index removes a different split,
    // while the keys stay with their records.
    const twice = removeSplit(once, 1, MULTIPLE);
    expect(twice.splits.map((s) => s.title)).toEqual(['A']);
    expect(twice.deletedJournalIds).toEqual(['2', '3']);
  });

  it('shows the common destination again once the shop that differed is gone', () => {
    const state = load(
      splitJson({ destination_name: 'Shop A' }),
      splitJson({ destination_name: 'Shop B' }),
    );
    expect([state.destination, state.showSplitDestinations]).toEqual([MULTIPLE, true]);
    // Only Shop A is left, so all destinations agree: the per-split flag is cleared and the main
    // field shows the name instead of the multiple label.
    const next = removeSplit(state, 1, MULTIPLE);
    expect([next.destination, next.showSplitDestinations]).toEqual(['Shop A', false]);
  });
});

describe('appendSplit', () => {
  it('adds the first split of a new transaction with empty accounts', () => {
    const state = fresh();
    expect(state.splits).toHaveLength(1);
    expect(state.splits[0]).toMatchObject({ source: '', destination: '', foreignCurrency: null });
    expect(state.showSplit).toBe(false);
    expect(lines()).toEqual(['adding split', 'new split #: 1']);
  });

  it("hands the main amount to the only split's card and copies its accounts and foreign currency", () => {
    let state = setMainAmountText(fresh(), '8.40');
    state = updateSplit(state, 0, {
      source: 'Caja',
      destination: 'Bar',
      foreignCurrency: currency('2', 'USD', '$'),
    });
    // While there is one split, its typed text lives in the main field only. Appending copies 8.40
    // into that split's card, whereas the amount used for sums is already the normalized 8.4.
    const next = appendSplit(state);
    expect(next.splits[0]).toMatchObject({ amount: '8.4', amountText: '8.40' });
    expect(next.splits[1]).toMatchObject({ source: 'Caja', destination: 'Bar', amount: '0' });
    expect(next.splits[1]!.foreignCurrency?.id).toBe('2');
    expect(next.showSplit).toBe(true);
  });
});

describe('typed main amount', () => {
  it.each([
    ['1,5', '1.5'],
    ['1.234,5', '0'],
    ['abc', '0'],
    ['12.30', '12.3'],
  ])('%j stays in the field as typed; the split reads %j', (typed, amount) => {
    // Commas become dots before parsing: 1,5 gives 1.5, but 1.234,5 turns into 1.234.5, which is
    // no number and so counts as 0. The typed text itself is never rewritten.
    const state = setMainAmountText(fresh(), typed);
    expect(state.amountText).toBe(typed);
    expect(state.splits[0]).toMatchObject({ amount });
  });
});

describe('amount total', () => {
  it('adds split amounts exactly, cents of large sums included', () => {
    let state: TransactionEditorState = appendSplit(appendSplit(fresh()));
    // The sum has more digits than a JavaScript number can hold exactly, so the cents would be
    // lost if amounts were added as numbers.
    state = setSplitAmountText(setSplitAmountText(state, 0, '12345678901234567.89'), 1, '0.01');
    expect(state.amountText).toBe('12345678901234567.90');
  });

  it.each([
    ['updateAmountTotal', '', updateAmountTotal],
    ['writeAmountTotal', '0.00', writeAmountTotal],
  ])('%s writes a zero total as %j', (_case, text, total) => {
    const state = appendSplit(setMainAmountText(fresh(), '0'));
    expect(total(state).amountText).toBe(text);
  });

  it('writes the total with the places of the currency', () => {
    // The places come from the currency, and a value of 0 is honoured rather than replaced by the
    // fallback of 2, so 3 + 4 reads 7 and not 7.00.
    const state = {
      ...load(splitJson({ amount: '3' }), splitJson({ amount: '4' })),
      currency: currency('9', 'JPY', '¥', 0),
    };
    expect(updateAmountTotal(state).amountText).toBe('7');
  });
});
