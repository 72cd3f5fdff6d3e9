import type { DateTime } from 'luxon';
import type { ServerApi } from '@/api/ServerApi';
import { acceptedBody } from './budgetAnswers';
import { budgetSuggestions, type BudgetSuggestion } from './budgetSuggestions';
import { generatorMonths } from './generatorMonths';

/**
 * The generator's proposals from the expenses per category of the full months before `now`'s.
 * A refused month fails the analysis: a month read as empty would lower every average.
 */
export async function loadBudgetProposals(
  api: Pick<ServerApi, 'v1InsightExpenseCategoryGet'>,
  now: DateTime,
  months: number,
  primaryCurrencyId: string,
): Promise<BudgetSuggestion[]> {
  const perMonth = [];
  // One after another, the latest month first.
  for (const range of generatorMonths(now, months)) {
    perMonth.push(acceptedBody(await api.v1InsightExpenseCategoryGet(range)) ?? []);
  }
  return budgetSuggestions(perMonth, months, primaryCurrencyId);
}
