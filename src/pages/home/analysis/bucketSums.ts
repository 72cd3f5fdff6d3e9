import Big from 'big.js';
import type { BudgetLimitRead } from '@/api/models/budgetLimit';
import type { InsightGroupEntry, InsightTotalEntry } from '@/api/models/insight';
import {
  insightPrimaryAmount,
  isPrimaryCurrency,
  sumInsightPrimary,
  type PrimaryTotal,
} from '@/api/money/primaryMoney';
import type { AnalysisCategoryAmount } from './AnalysisData';

function decimal(text: string | undefined): Big {
  try {
    return new Big((text ?? '').trim());
  } catch {
    return new Big(0);
  }
}

/** Income or expense of one bucket in the primary currency, with the entries left out. */
export function sumBucketTotal(
  entries: readonly InsightTotalEntry[] | undefined,
  defaultCurrencyId: string,
): PrimaryTotal {
  return sumInsightPrimary(entries, defaultCurrencyId);
}

/** The categories of one bucket in the default currency with more than 0, largest first. */
export function bucketCategoryAmounts(
  entries: readonly InsightGroupEntry[] | undefined,
  defaultCurrencyId: string,
): AnalysisCategoryAmount[] {
  const amounts: AnalysisCategoryAmount[] = [];
  for (const entry of entries ?? []) {
    const amount = insightPrimaryAmount(entry, defaultCurrencyId)?.toNumber() ?? 0;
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
    if (isPrimaryCurrency(currencyId, defaultCurrencyId)) sum = sum.plus(decimal(amount));
  }
  return sum.gt(0) ? sum.toNumber() : undefined;
}
