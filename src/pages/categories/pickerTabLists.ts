import type { CategoryRead } from '@/api/models/category';
import type { CategoryTabType } from './CategoryTabType';
import { pickerTabOf } from './pickerTabOf';

/** The picker's three tab lists: the categories whose name holds `search`, in server order. */
export function pickerTabLists(
  categories: readonly CategoryRead[],
  search: string,
): Record<CategoryTabType, CategoryRead[]> {
  const lists: Record<CategoryTabType, CategoryRead[]> = { expense: [], income: [], transfer: [] };
  for (const category of categories) {
    if (!category.attributes.name.toLowerCase().includes(search)) continue;
    lists[pickerTabOf(category)].push(category);
  }
  return lists;
}

/** The picker's search text as it filters: lower-cased, not trimmed. */
export const pickerSearchOf = (text: string): string => text.toLowerCase();
