import type { BudgetRead } from '@/api/models';
import type { ServerApi } from '@/api/ServerApi';
import { compareBudgetsByName } from '@/elements/format/compareBudgetsByName';

/**
 * Every active budget of the server, sorted by name: page after page up to the last page the
 * server names. A refused page ends the list with what came before it; a budget without the
 * active flag counts as active. A request that throws fails the whole load.
 */
export async function loadAllBudgets(api: Pick<ServerApi, 'v1BudgetsGet'>): Promise<BudgetRead[]> {
  const budgets: BudgetRead[] = [];
  for (let page = 1; ; page++) {
    const answer = await api.v1BudgetsGet({ page });
    const body = answer.body;
    if (!answer.isSuccessful || body === undefined) break;
    budgets.push(...body.data.filter((b) => b.attributes.active !== false));
    const last = body.meta.pagination?.total_pages ?? 1;
    if (page >= last || body.data.length === 0) break;
  }
  return budgets.sort(compareBudgetsByName);
}
