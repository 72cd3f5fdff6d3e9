// The one table of the money rule that every figure's loader is tested against: each case an
// account (with the chart line the server would draw for it) and what it adds to a net worth in
// the primary currency, "1"; or none when it is to be left out and counted.

type Json = Record<string, unknown>;

export const PRIMARY_ID = '1';

export interface AccountCase {
  readonly name: string;
  /** The account's attributes as the server sends them. */
  readonly attributes: Json;
  /** The chart line of the account; its last entry is the account's balance. */
  readonly dataSet: Json;
  /** What it adds to the net worth in the primary currency; none when left out. */
  readonly netWorth: string | undefined;
}

const DAY = '2024-06-15T00:00:00+02:00';
const EUR = { currency_id: '1', currency_code: 'EUR', currency_symbol: '€' };
const USD = { currency_id: '2', currency_code: 'USD', currency_symbol: '$' };

export const ACCOUNT_CASES: readonly AccountCase[] = [
  {
    name: 'an asset in the primary currency, as it is',
    attributes: {
      type: 'asset',
      ...EUR,
      current_balance: '1500.25',
      pc_current_balance: '1500.25',
    },
    dataSet: { ...EUR, entries: { [DAY]: '1500.25' }, pc_entries: { [DAY]: '1500.25' } },
    netWorth: '1500.25',
  },
  {
    name: 'an asset in another currency, by its primary value',
    attributes: { type: 'asset', ...USD, current_balance: '100.00', pc_current_balance: '92.00' },
    dataSet: { ...USD, entries: { [DAY]: '100.00' }, pc_entries: { [DAY]: '92.00' } },
    netWorth: '92',
  },
  {
    name: 'an asset in another currency without one, left out',
    attributes: { type: 'asset', ...USD, current_balance: '800.00' },
    dataSet: { ...USD, entries: { [DAY]: '800.00' }, pc_entries: {} },
    netWorth: undefined,
  },
  {
    name: 'a liability owed by the user (debit), against',
    attributes: {
      type: 'liabilities',
      ...EUR,
      liability_direction: 'debit',
      current_balance: '-92600.00',
    },
    dataSet: { ...EUR, entries: { [DAY]: '-92600.00' } },
    netWorth: '-92600',
  },
  {
    name: 'a liability owed to the user (credit), for',
    attributes: {
      type: 'liabilities',
      ...EUR,
      liability_direction: 'credit',
      current_balance: '-200',
    },
    dataSet: { ...EUR, entries: { [DAY]: '-200' } },
    netWorth: '200',
  },
  {
    name: 'a debt in another currency, by its primary value and against',
    attributes: {
      type: 'liabilities',
      ...USD,
      liability_direction: 'debit',
      current_balance: '-50',
      pc_current_balance: '-46',
    },
    dataSet: { ...USD, entries: { [DAY]: '-50' }, pc_entries: { [DAY]: '-46' } },
    netWorth: '-46',
  },
];

/** The attributes and chart line of a case for an account of that id and name. */
export function caseAccount(c: AccountCase, id: string, name: string) {
  return {
    account: { type: 'accounts', id, attributes: { name, ...c.attributes } },
    dataSet: { label: name, type: 'line', ...c.dataSet },
  };
}

/** Insight totals of two currencies: only the primary currency's entries count. */
export const INSIGHT_CASE = {
  entries: [
    { difference: '-1200.10', difference_float: -1200.1, currency_id: '1', currency_code: 'EUR' },
    { difference: '-300.00', difference_float: -300, currency_id: '2', currency_code: 'USD' },
    { difference: '-0.40', difference_float: -0.4 },
  ],
  total: '1200.5',
  leftOut: 1,
} as const;
