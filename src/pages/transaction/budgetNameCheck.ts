import type { AutocompleteBudget } from '@/api/models/autocomplete';

/** What a typed budget name turned out to be: its id (and full name), or null for no budget. */
export interface BudgetNameCheck {
  readonly budgetId: string | null;
  readonly text: string;
}

/**
 * A single match, or a first match with exactly the typed name, is the budget (a partial name
 * is completed); anything else matches none.
 */
export function budgetNameCheck(
  text: string,
  items: readonly AutocompleteBudget[],
): BudgetNameCheck {
  const first = items[0];
  if (!first) return { budgetId: null, text };
  if (items.length > 1 && first.name !== text) return { budgetId: null, text };
  return { budgetId: first.id, text: first.name };
}
