import type { CategoryRead } from '@/api/models/category';

/** One heading of a sheet's tab and its categories, in server order. */
export interface CategoryGroup {
  readonly title: string;
  readonly categories: readonly CategoryRead[];
}

/** The groups in the given order, without the empty ones. */
export function nonEmptyGroups(
  order: readonly string[],
  members: ReadonlyMap<string, readonly CategoryRead[]>,
): CategoryGroup[] {
  return order
    .map((title) => ({ title, categories: members.get(title) ?? [] }))
    .filter((group) => group.categories.length > 0);
}
