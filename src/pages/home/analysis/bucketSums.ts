import Big from 'big.js';
import type { BudgetLimitRead } from '@/api/models/budgetLimit';
import type { InsightGroupEntry, InsightTotalEntry } from '@/api/models/insight';
import type { AnalysisCategoryAmount } from './AnalysisData';

/** An entry without a currency counts; one in another currency than the default does not. */
const inCurrency = (currencyId: string | undefined, defaultId: string) =>
  currencyId === undefined || currencyId === defaultId;

function absolute(value: number | undefined): Big {
  return value !== undefined && Number.isFinite(value) ? new Big(value).abs() : new Big(0);
}

function decimal(text: string | undefined): Big {
  try {
    return new Big((text ?? '').trim());
  } catch {
    return new Big(0);
  }
}

/** Income or expense of one bucket: the absolute differences in the default currency. */
export function sumBucketTotal(
  entries: readonly InsightTotalEntry[] | undefined,
  defaultCurrencyId: string,
): number {
  let sum = new Big(0);
  for (const entry of entries ?? []) {
    if (inCurrency(entry.currency_id, defaultCurrencyId))
      sum = sum.plus(absolute(entry.difference_float));
  }
  return sum.toNumber();
}

/** The categories of one bucket in the default currency with more than 0, largest first. */
export function bucketCategoryAmounts(
  entries: readonly InsightGroupEntry[] | undefined,
  defaultCurrencyId: string,
): AnalysisCategoryAmount[] {
  const amounts: AnalysisCategoryAmount[] = [];
  for (const entry of entries ?? []) {
    if (!inCurrency(entry.currency_id, defaultCurrencyId)) continue;
    const amount = absolute(entry.difference_float).toNumber();
    if (amount > 0) amounts.push({ name: entry.name ?? '—', amount });
  }
  return amounts.sort((a, b) => b.amount - a.amount);
}

/**
 * The budgeted amount of one bucket: the limits' amounts in the default currency added up, or
 * none when there is no limit or they add up to 0.
 */
export function sumBudgetLimits(
  limits: readonly BudgetLimitRead[],
  defaultCurrencyId: string,
): number | undefined {
  let sum = new Big(0);
  for (const limit of limits) {
    const { amount, currency_id: currencyId } = limit.attributes;
    if (inCurrency(currencyId, defaultCurrencyId)) sum = sum.plus(decimal(amount));
  }
  return sum.gt(0) ? sum.toNumber() : undefined;
}
