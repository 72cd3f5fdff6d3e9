import type { DateTime } from 'luxon';
import type { CategoryArray } from '@/api/models/category';
import { loadAllCategories, type CategoryListApi } from './loadAllCategories';
import { mergeMonthEntries, type CategoryEntry } from './categorySums';

/** What the month load needs of the category-sums store. */
export interface MonthSumsStore {
  get(key: DateTime): Promise<CategoryArray>;
}

/** One month as the page shows it: the key it was read under and its merged entries. */
export interface CategoryMonth {
  readonly key: DateTime;
  readonly entries: readonly CategoryEntry[];
}

/**
 * The month's sums from the store and every page of the user's categories, asked together. Either
 * failing fails the month: without the list the page would pass a partial month for complete.
 */
export async function loadCategoryMonth(
  store: MonthSumsStore,
  api: CategoryListApi,
  key: DateTime,
): Promise<CategoryMonth> {
  const [month, all] = await Promise.all([store.get(key), loadAllCategories(api)]);
  return { key, entries: mergeMonthEntries(month.data, all) };
}
