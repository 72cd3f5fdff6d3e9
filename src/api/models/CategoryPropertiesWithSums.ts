import Big from 'big.js';

import { isPrimaryCurrency } from '../money/primaryMoney';
import type { ModelFields } from './ApiModel';
import { CategoryProperties } from './category';
import type { CurrencySumEntry } from './CurrencySumEntry';

/**
 * A category's attributes with its spent and earned totals, built by the category store. The
 * totals are decimals (never binary floats) and are not written to JSON: a category list
 * written to disk and read back carries plain `CategoryProperties` until they are computed again.
 */
export class CategoryPropertiesWithSums extends CategoryProperties {
  spentSum: Big = new Big(0);
  earnedSum: Big = new Big(0);

  constructor(fields: ModelFields<CategoryProperties>) {
    super(fields);
  }

  /**
   * Sets both totals from the `sum` texts of the `spent` and `earned` entries; given the primary
   * currency, only its entries count (the others carry no primary-currency value).
   */
  computeSums(primaryId?: string): void {
    this.spentSum = sumOf(this.spent, primaryId);
    this.earnedSum = sumOf(this.earned, primaryId);
  }
}

/** Adds the `sum` texts; an entry without a sum, or with one that is no number, counts 0. */
function sumOf(entries: readonly CurrencySumEntry[], primaryId: string | undefined): Big {
  let total = new Big(0);
  for (const entry of entries) {
    if (entry.sum === undefined) continue;
    if (primaryId !== undefined && !isPrimaryCurrency(entry.currency_id, primaryId)) continue;
    try {
      total = total.plus(entry.sum.trim());
    } catch {
      // not a decimal text: counts 0
    }
  }
  return total;
}
