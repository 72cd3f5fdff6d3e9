import Big from 'big.js';

import {
  formatCurrencyAmount,
  type FormatCurrencyOptions,
  type FormattableCurrency,
} from '@/elements/format/format';
import { leftOutLine } from '@/elements/leftOutLine';

import type { MonthSummary } from './MonthSummary';

/** The header's texts; the balance is "—" while there is no summary at all. */
export interface SummaryHeaderModel {
  readonly balance: string;
  readonly income: string;
  /** The expense shown as a negative amount. */
  readonly expense: string;
  /** Income minus expense. */
  readonly net: string;
  readonly netNegative: boolean;
  /** Accounts left out of the balance (another currency without a primary value); empty for none. */
  readonly balanceLeftOut: string;
  /** Amounts left out of the income and expense; empty for none. */
  readonly totalsLeftOut: string;
}

export const NO_BALANCE = '—';

const ZERO = new Big(0);

export function summaryHeaderModel(
  summary: MonthSummary | undefined,
  currency: FormattableCurrency,
  options: FormatCurrencyOptions,
): SummaryHeaderModel {
  const text = (value: Big) => formatCurrencyAmount(currency, value, options);
  const income = summary?.income ?? ZERO;
  const expense = summary?.expense ?? ZERO;
  const net = income.minus(expense);
  return {
    balance:
      summary === undefined
        ? NO_BALANCE
        : formatCurrencyAmount(summary.balanceCurrency ?? currency, summary.balance, options),
    income: text(income),
    // No "-0" for a month without expense.
    expense: text(expense.eq(0) ? ZERO : expense.neg()),
    net: text(net.eq(0) ? ZERO : net),
    netNegative: net.lt(0),
    balanceLeftOut: leftOutLine(summary?.leftOutAccounts ?? 0, 'accounts'),
    totalsLeftOut: leftOutLine(summary?.leftOutAmounts ?? 0, 'amounts'),
  };
}
