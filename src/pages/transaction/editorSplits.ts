import { decimalOrZero, sumAmounts } from './amountText';
import { editorLog as log } from './editorLog';
import { syncAccountsFromSplits } from './editorAccounts';
import { newSplitRecord, type SplitRecord } from './SplitRecord';
import type { TransactionEditorState } from './TransactionEditorState';

function decimalPlaces(state: TransactionEditorState): number {
  return state.currency.attributes.decimal_places ?? 2;
}

/** The amount field shows the split total; empty when it is zero. */
export function updateAmountTotal(state: TransactionEditorState): TransactionEditorState {
  const sum = sumAmounts(state.splits.map((s) => s.amount));
  return { ...state, amountText: sum.eq(0) ? '' : sum.toFixed(decimalPlaces(state)) };
}

/** The amount field shows the split total, a zero one too. */
export function writeAmountTotal(state: TransactionEditorState): TransactionEditorState {
  const sum = sumAmounts(state.splits.map((s) => s.amount));
  return { ...state, amountText: sum.toFixed(decimalPlaces(state)) };
}

/** Adds a split that takes the first split's accounts and foreign currency. */
export function appendSplit(state: TransactionEditorState): TransactionEditorState {
  log.fine('adding split');
  let splits = state.splits;
  const only = splits.length === 1 ? splits[0] : undefined;
  // The only split's amount was typed into the main field; its card shows it from now on.
  if (only) splits = [{ ...only, amountText: state.amountText }];
  splits = [...splits, newSplitRecord(splits[0])];
  log.finer(() => `new split #: ${splits.length}`);
  return { ...state, splits, reconciledLock: false, showSplit: splits.length >= 2 };
}

/**
 * Removes split `index` and queues its journal id for deletion at the save. The last split
 * stays: the same state comes back.
 */
export function removeSplit(
  state: TransactionEditorState,
  index: number,
  multipleLabel: string,
): TransactionEditorState {
  log.fine(() => `removing split ${index}`);
  const removed = state.splits[index];
  if (state.splits.length <= 1 || !removed) {
    log.finer("can't remove, last item");
    return state;
  }
  const splits = state.splits.filter((_, i) => i !== index);
  let next: TransactionEditorState = updateAmountTotal({
    ...state,
    splits,
    deletedJournalIds: [...state.deletedJournalIds, removed.journalId ?? ''],
  });
  const first = splits[0]!;
  if (splits.length === 1 && first.title !== '') next = { ...next, title: first.title };
  if (splits.every((s) => s.source === first.source)) next = { ...next, showSplitSources: false };
  if (splits.every((s) => s.destination === first.destination)) {
    next = { ...next, showSplitDestinations: false };
  }
  next = syncAccountsFromSplits(next, multipleLabel);
  log.finer(() => `remaining split #: ${splits.length}`);
  return { ...next, reconciledLock: false, showSplit: splits.length >= 2 };
}

/** Changes fields of split `index`; an index that is no split changes nothing. */
export function updateSplit(
  state: TransactionEditorState,
  index: number,
  changes: Partial<Omit<SplitRecord, 'key'>>,
): TransactionEditorState {
  if (!state.splits[index]) return state;
  return {
    ...state,
    splits: state.splits.map((s, i) => (i === index ? { ...s, ...changes } : s)),
  };
}

/** A typed main amount: it is the first split's amount ("0" when it is no number). */
export function setMainAmountText(
  state: TransactionEditorState,
  text: string,
): TransactionEditorState {
  return updateSplit({ ...state, amountText: text }, 0, {
    amount: decimalOrZero(text.replace(/,/g, '.')),
  });
}

/** A typed split amount, in the transaction's currency; the main field shows the new total. */
export function setSplitAmountText(
  state: TransactionEditorState,
  index: number,
  text: string,
): TransactionEditorState {
  if (!state.splits[index]) return state;
  return writeAmountTotal(
    updateSplit(state, index, { amountText: text, amount: decimalOrZero(text) }),
  );
}

/** A typed foreign amount of a split. */
export function setSplitForeignAmountText(
  state: TransactionEditorState,
  index: number,
  text: string,
): TransactionEditorState {
  if (!state.splits[index]) return state;
  return writeAmountTotal(
    updateSplit(state, index, { foreignAmountText: text, foreignAmount: decimalOrZero(text) }),
  );
}
