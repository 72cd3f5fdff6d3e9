import type { BudgetRead } from '@/api/models/budget';
import type { BudgetLimitRead } from '@/api/models/budgetLimit';
import { budgetMonthFigures } from './budgetMonth';

/**
 * The tab's order: the largest limit first, then the most spent, then by name in plain
 * code-unit order.
 */
export function sortBudgets(
  budgets: readonly BudgetRead[],
  limitsByBudget: ReadonlyMap<string, BudgetLimitRead>,
  primaryCurrencyId: string,
): BudgetRead[] {
  const keyed = budgets.map((budget) => ({
    budget,
    figures: budgetMonthFigures(budget, limitsByBudget.get(budget.id), primaryCurrencyId),
  }));
  keyed.sort((a, b) => {
    const byLimit = b.figures.limit.cmp(a.figures.limit);
    if (byLimit !== 0) return byLimit;
    const bySpent = b.figures.spent.cmp(a.figures.spent);
    if (bySpent !== 0) return bySpent;
    const x = a.budget.attributes.name;
    const y = b.budget.attributes.name;
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return keyed.map((k) => k.budget);
}
