import type { CategoryRead } from '@/api/models/category';

/** Ticked categories by id, in the order they were ticked. */
export type CategorySelection = ReadonlyMap<string, CategoryRead>;

/** The selection the sheet opens with; a later entry with an id already there replaces it in place. */
export function selectionOf(categories: readonly CategoryRead[]): CategorySelection {
  return new Map(categories.map((c) => [c.id, c]));
}

/** Unticks a ticked category, or ticks it at the end. */
export function toggled(selection: CategorySelection, category: CategoryRead): CategorySelection {
  const next = new Map(selection);
  if (next.has(category.id)) next.delete(category.id);
  else next.set(category.id, category);
  return next;
}
