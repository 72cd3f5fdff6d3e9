import { ApiCallError } from '@/api/ApiCallError';
import type { BudgetRead } from '@/api/models/budget';
import type { ServerApi } from '@/api/ServerApi';
import { compareBudgetsByName } from '@/elements/format/compareBudgetsByName';

/** A list of budgets the server did not give. */
export class BudgetsLoadError extends ApiCallError {
  constructor(status: number, errorBody?: string) {
    super(status, errorBody);
    this.name = 'BudgetsLoadError';
  }
}

/**
 * The active budgets of every page, sorted by name. Any failed page fails the load: a short
 * list would pass for all the budgets there are.
 */
export async function loadFilterBudgets(
  api: Pick<ServerApi, 'v1BudgetsGet'>,
): Promise<BudgetRead[]> {
  const kept: BudgetRead[] = [];
  for (let page = 1; ; page++) {
    const answer = await api.v1BudgetsGet({ page });
    if (!answer.isSuccessful) throw new BudgetsLoadError(answer.response.status, answer.error);
    const data = answer.body?.data ?? [];
    kept.push(...data.filter((b) => b.attributes.active !== false));
    const pages = answer.body?.meta?.pagination?.total_pages ?? 1;
    if (page >= pages || answer.body === undefined || data.length === 0) break;
  }
  return kept.sort(compareBudgetsByName);
}

/** The budgets whose name holds the search text, case aside. */
export function matchingBudgets(budgets: readonly BudgetRead[], search: string): BudgetRead[] {
  const needle = search.toLowerCase();
  return budgets.filter((b) => b.attributes.name.toLowerCase().includes(needle));
}
