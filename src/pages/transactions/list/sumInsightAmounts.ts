import Big from 'big.js';

import type { InsightTotalEntry } from '@/api/models/insight';

/**
 * The month's income or expense: the absolute differences of the entries in the default
 * currency, or without one. Entries in another currency are left out, not converted.
 */
export function sumInsightAmounts(
  entries: readonly InsightTotalEntry[] | undefined,
  defaultCurrencyId: string,
): Big {
  let sum = new Big(0);
  for (const entry of entries ?? []) {
    if (entry.currency_id !== undefined && entry.currency_id !== defaultCurrencyId) continue;
    const value = entry.difference_float;
    if (value === undefined || !Number.isFinite(value)) continue;
    sum = sum.plus(new Big(value).abs());
  }
  return sum;
}
