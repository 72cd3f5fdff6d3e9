import Big from 'big.js';
import type { DateTime } from 'luxon';
import type { MoneyCurrency } from '@/api/money/primaryMoney';

/** One point of a chart: a date (or a month's first day) with its value. */
export interface EvolutionPoint {
  readonly date: DateTime;
  /** The total or net worth of the date; a month's income in cash-flow mode. */
  readonly value: Big;
  /** A month's expense in cash-flow mode. */
  readonly secondValue?: Big;
  /** A month's label in cash-flow mode. */
  readonly label?: string;
}

/** What one category spent in the period. */
export interface EvolutionCategoryEntry {
  readonly name: string;
  /** Never negative. */
  readonly amount: Big;
  /** Share of the period's total, in percent. */
  readonly percent: number;
}

/** Everything one view of the evolution tab shows. Amounts are exact decimals. */
export interface EvolutionMetrics {
  /** Ascending by date. */
  readonly points: readonly EvolutionPoint[];
  /** The last point; net savings in cash-flow mode; total expense in categories mode. */
  readonly currentValue: Big;
  readonly startValue: Big;
  /** currentValue − startValue; net savings in cash-flow mode. */
  readonly change: Big;
  /** change in percent of |startValue| (0 without one); the savings rate in cash-flow mode. */
  readonly changePercent: number;
  readonly minValue: Big;
  readonly maxValue: Big;
  /** Largest amount first. */
  readonly categoryRanking: readonly EvolutionCategoryEntry[];
  /** Last value per account name, in the order the accounts came. */
  readonly accountBreakdown: ReadonlyMap<string, Big>;
  readonly incomeTotal: Big;
  readonly expenseTotal: Big;
  /** Net savings in percent of income. */
  readonly savingsRate: number;
  readonly liabilitiesTotal: Big;
  readonly assetsTotal: Big;
  /**
   * Accounts (net worth, balance) or amounts (cash flow, categories) in another currency
   * without a primary-currency value, left out of the figures.
   */
  readonly leftOut: number;
  /** Breakdown labels whose last value is in the account's own currency (it was left out). */
  readonly breakdownCurrencies: ReadonlyMap<string, MoneyCurrency>;
}

const ZERO = new Big(0);

export const EMPTY_EVOLUTION_METRICS: EvolutionMetrics = Object.freeze({
  points: [],
  currentValue: ZERO,
  startValue: ZERO,
  change: ZERO,
  changePercent: 0,
  minValue: ZERO,
  maxValue: ZERO,
  categoryRanking: [],
  accountBreakdown: new Map<string, Big>(),
  incomeTotal: ZERO,
  expenseTotal: ZERO,
  savingsRate: 0,
  liabilitiesTotal: ZERO,
  assetsTotal: ZERO,
  leftOut: 0,
  breakdownCurrencies: new Map<string, MoneyCurrency>(),
});

/** part / whole × 100 as a number, 0 when whole is not above 0. */
export function percentOf(part: Big, whole: Big): number {
  return whole.gt(0) ? part.div(whole).times(100).toNumber() : 0;
}
