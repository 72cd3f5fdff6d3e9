import { formatCurrencyAmount, type FormattableCurrency } from '@/elements/format/format';
import { leftOutLine } from '@/elements/leftOutLine';

import type Big from 'big.js';

import type { TransactionTypeTotals } from '../TransactionBalances';

/** The totals under the last page, never masked: they sum what the rows above show. */
export interface TransactionFooterModel {
  readonly deposits: string;
  readonly withdrawals: string;
  readonly transfers: string;
  /** Deposits minus withdrawals. */
  readonly sum: string;
  readonly sumNegative: boolean;
  /** Splits in another currency left out of the totals; empty for none. */
  readonly leftOut: string;
}

export function transactionFooterModel(
  totals: TransactionTypeTotals,
  currency: FormattableCurrency,
): TransactionFooterModel {
  const sum = totals.deposits.minus(totals.withdrawals);
  const text = (value: Big) => formatCurrencyAmount(currency, value);
  return {
    deposits: text(totals.deposits),
    withdrawals: text(totals.withdrawals),
    transfers: text(totals.transfers),
    sum: text(sum),
    sumNegative: sum.lt(0),
    leftOut: leftOutLine(totals.leftOut, 'entries'),
  };
}
