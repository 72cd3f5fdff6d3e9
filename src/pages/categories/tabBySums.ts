import Big from 'big.js';
import type { CategoryRead } from '@/api/models/category';
import type { CurrencySumEntry } from '@/api/models/CurrencySumEntry';
import type { CategoryTabType } from './CategoryTabType';

/** A missing sum counts as 0; one that is not a number counts as non-zero. */
function isNonZero(sum: string | undefined): boolean {
  try {
    return !new Big((sum ?? '0').trim()).eq(0);
  } catch {
    return true;
  }
}

const anyNonZero = (entries: readonly CurrencySumEntry[]) => entries.some((e) => isNonZero(e.sum));

/** The tab the category's sums decide (spent first, then earned, then transferred), if any. */
export function tabBySums(category: CategoryRead): CategoryTabType | undefined {
  const { spent, earned, transferred } = category.attributes;
  if (anyNonZero(spent)) return 'expense';
  if (anyNonZero(earned)) return 'income';
  if (anyNonZero(transferred)) return 'transfer';
  return undefined;
}
