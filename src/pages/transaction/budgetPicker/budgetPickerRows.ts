import type { BudgetRead } from '@/api/models';

export interface BudgetPickerRow {
  readonly budget: BudgetRead;
  /** The split's budget now: shown bold with a check mark. */
  readonly current: boolean;
}

/** The budgets whose name holds the search text (lower-cased), in their order. */
export function budgetPickerRows(
  budgets: readonly BudgetRead[],
  query: string,
  currentName: string,
): BudgetPickerRow[] {
  const current = currentName.toLowerCase();
  return budgets
    .filter((b) => query === '' || b.attributes.name.toLowerCase().includes(query))
    .map((budget) => ({
      budget,
      current: current !== '' && budget.attributes.name.toLowerCase() === current,
    }));
}
