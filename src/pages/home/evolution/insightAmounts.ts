import Big from 'big.js';
import { decimalOrZero } from './chartEntries';

interface InsightEntry {
  readonly difference?: string;
  readonly difference_float?: number;
  readonly currency_id?: string;
}

/** Entries in another currency than the default one are left out, not converted. */
export function inDefaultCurrency(entry: InsightEntry, currencyId: string): boolean {
  return entry.currency_id === undefined || entry.currency_id === currencyId;
}

/** The entry's size, from its exact decimal text when the server sent one. */
export function insightAmount(entry: InsightEntry): Big {
  return decimalOrZero(entry.difference ?? entry.difference_float).abs();
}

/** The sum of the sizes of the entries in the default currency. */
export function sumInsightTotal(entries: readonly InsightEntry[], currencyId: string): Big {
  return entries
    .filter((e) => inDefaultCurrency(e, currencyId))
    .reduce((sum, e) => sum.plus(insightAmount(e)), new Big(0));
}
