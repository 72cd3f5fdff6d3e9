import Big from 'big.js';
import type { BudgetRead } from '@/api/models/budget';
import type { BudgetLimitRead } from '@/api/models/budgetLimit';
import { budgetMonthFigures } from './budgetMonth';

/** The global card's figures over every budget of the month. */
export interface BudgetTotals {
  readonly totalSpent: Big;
  readonly totalLimit: Big;
  readonly ratio: number;
  readonly over: boolean;
  /** Limit less spending; negative when over. */
  readonly available: Big;
  /** What may still go per day, for today's month while something is available. */
  readonly perDay: Big | undefined;
  readonly daysLeft: number;
  /** Amounts not counted: in another currency without a primary-currency value. */
  readonly leftOut: number;
}

export function budgetTotals(
  budgets: readonly BudgetRead[],
  limitsByBudget: ReadonlyMap<string, BudgetLimitRead>,
  primaryCurrencyId: string,
  daysLeft: number,
): BudgetTotals {
  let totalSpent = new Big(0);
  let totalLimit = new Big(0);
  let leftOut = 0;
  for (const budget of budgets) {
    const f = budgetMonthFigures(budget, limitsByBudget.get(budget.id), primaryCurrencyId);
    totalSpent = totalSpent.plus(f.spent);
    // A budget with no limit at all adds its spending but no limit.
    if (f.hasLimit) totalLimit = totalLimit.plus(f.limit);
    leftOut += f.leftOut;
  }
  const over = totalSpent.gt(totalLimit);
  const available = totalLimit.minus(totalSpent);
  return {
    totalSpent,
    totalLimit,
    ratio: totalLimit.gt(0) ? totalSpent.div(totalLimit).toNumber() : 0,
    over,
    available,
    perDay: daysLeft > 0 && !over && available.gt(0) ? available.div(daysLeft) : undefined,
    daysLeft,
    leftOut,
  };
}
