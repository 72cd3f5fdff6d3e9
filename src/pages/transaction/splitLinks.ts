import type { BillRead } from '@/api/models/bill';
import type { CurrencyRead } from '@/api/models/currency';
import type { PiggyBankRead } from '@/api/models/piggyBank';
import { updateSplitByKey } from './editorSplitFields';
import type { TransactionEditorState } from './TransactionEditorState';

/** A linked record with an empty id or "0" stands for none. */
function orNone<R extends { readonly id: string }>(record: R): R | null {
  return record.id === '' || record.id === '0' ? null : record;
}

/** The bill dialog's answer; the state stays when it names the split's bill already. */
export function withBill(
  state: TransactionEditorState,
  key: number,
  bill: BillRead,
): TransactionEditorState {
  const split = state.splits.find((s) => s.key === key);
  const next = orNone(bill);
  if (!split || (split.bill?.id ?? null) === (next?.id ?? null)) return state;
  return updateSplitByKey(state, key, { bill: next });
}

export function withPiggyBank(
  state: TransactionEditorState,
  key: number,
  piggyBank: PiggyBankRead,
): TransactionEditorState {
  const split = state.splits.find((s) => s.key === key);
  const next = orNone(piggyBank);
  if (!split || (split.piggyBank?.id ?? null) === (next?.id ?? null)) return state;
  return updateSplitByKey(state, key, { piggyBank: next });
}

/**
 * The currency dialog's answer: the transaction's own currency means no foreign currency, and
 * the split's foreign amount goes with it.
 */
export function withForeignCurrency(
  state: TransactionEditorState,
  key: number,
  currency: CurrencyRead,
): TransactionEditorState {
  if (currency.id === state.currency.id) {
    return updateSplitByKey(state, key, {
      foreignCurrency: null,
      foreignAmount: '0',
      foreignAmountText: '',
    });
  }
  return updateSplitByKey(state, key, { foreignCurrency: currency });
}
