import Big from 'big.js';

import type { MoneyCurrency } from '@/api/money/primaryMoney';

/**
 * The list header's figures: the net worth of the accounts that count for it in the primary
 * currency (or the balance of the one account the list is filtered by, in its own currency), and
 * the month's income and expense in the primary currency, both positive.
 */
export interface MonthSummary {
  readonly balance: Big;
  readonly expense: Big;
  readonly income: Big;
  /** The filtered account's own currency when it is not the primary one. */
  readonly balanceCurrency?: MoneyCurrency;
  /** Accounts in another currency without a primary-currency value, left out of the balance. */
  readonly leftOutAccounts?: number;
  /** Amounts in another currency left out of the income and expense. */
  readonly leftOutAmounts?: number;
}

const ZERO = new Big(0);

export const NO_MONTH_SUMMARY: MonthSummary = { balance: ZERO, expense: ZERO, income: ZERO };
