import type { BudgetRead } from '@/api/models/budget';
import type { BudgetLimitRead } from '@/api/models/budgetLimit';
import type { ServerApi } from '@/api/ServerApi';
import type { DateTime } from 'luxon';
import { acceptedBody } from './budgetAnswers';
import { monthQueryRange } from './budgetMonthDates';
import { sortBudgets } from './budgetOrder';

export type BudgetMonthApi = Pick<ServerApi, 'v1BudgetsGet' | 'v1BudgetLimitsGet'>;

/** One month of the budgets tab. */
export interface BudgetMonth {
  readonly month: DateTime;
  /** In the tab's order. */
  readonly budgets: readonly BudgetRead[];
  /** The month's limit of each budget, by budget id. */
  readonly limitsByBudget: ReadonlyMap<string, BudgetLimitRead>;
}

const PAGE_SIZE = 100;

/** Every page of the month's budgets, each with what it spent in the month. */
async function allBudgets(
  api: BudgetMonthApi,
  range: { start: string; end: string },
): Promise<BudgetRead[]> {
  const all: BudgetRead[] = [];
  for (let page = 1; ; page++) {
    const body = acceptedBody(await api.v1BudgetsGet({ ...range, limit: PAGE_SIZE, page }));
    const data = body?.data ?? [];
    all.push(...data);
    const pages = body?.meta.pagination?.total_pages ?? 1;
    if (body === undefined || data.length === 0 || page >= pages) return all;
  }
}

/**
 * The month's budgets and limits, asked for at once. A refused answer fails the load: an
 * empty list or budgets without their limits would pass for the month's truth.
 */
export async function loadBudgetMonth(
  api: BudgetMonthApi,
  month: DateTime,
  primaryCurrencyId: string,
): Promise<BudgetMonth> {
  const range = monthQueryRange(month);
  const [budgets, limits] = await Promise.all([
    allBudgets(api, range),
    api.v1BudgetLimitsGet(range).then((answer) => acceptedBody(answer)?.data ?? []),
  ]);
  const limitsByBudget = new Map<string, BudgetLimitRead>();
  // A later limit of the same budget replaces an earlier one.
  for (const limit of limits) {
    const id = limit.attributes.budget_id;
    if (id !== undefined) limitsByBudget.set(id, limit);
  }
  return {
    month,
    budgets: sortBudgets(budgets, limitsByBudget, primaryCurrencyId),
    limitsByBudget,
  };
}
