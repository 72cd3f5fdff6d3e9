import type { CategoryRead } from '@/api/models/category';
import type { CategoryTabType } from './CategoryTabType';
import { filterTabOf } from './filterTabOf';

/**
 * The filter sheet's list of one tab, in server order. A search ignores the tabs: every tab then
 * lists the same matches.
 */
export function filterTabList(
  categories: readonly CategoryRead[],
  search: string,
  tab: CategoryTabType,
): CategoryRead[] {
  if (search !== '') {
    return categories.filter((c) => c.attributes.name.toLowerCase().includes(search));
  }
  return categories.filter((c) => filterTabOf(c) === tab);
}

/** The filter sheet's search text as it filters: trimmed and lower-cased. */
export const filterSearchOf = (text: string): string => text.trim().toLowerCase();
