import Big from 'big.js';

/**
 * The list header's figures: the balance of the accounts that count for the net worth (or of the
 * one account the list is filtered by), and the month's income and expense in the default
 * currency, both positive.
 */
export interface MonthSummary {
  readonly balance: Big;
  readonly expense: Big;
  readonly income: Big;
}

const ZERO = new Big(0);

export const NO_MONTH_SUMMARY: MonthSummary = { balance: ZERO, expense: ZERO, income: ZERO };
