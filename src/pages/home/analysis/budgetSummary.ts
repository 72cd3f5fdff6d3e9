import Big from 'big.js';

/** How a budget's use bar is drawn: green to 75 %, orange to 100 %, the expense colour above. */
export type BudgetUseLevel = 'green' | 'orange' | 'over';

export interface BudgetSummary {
  readonly hasBudget: boolean;
  readonly hasIncome: boolean;
  /** Expense over income, 0..1 (0 without income). */
  readonly incomeRatio: number;
  /** Expense over income in whole percent, not clamped (0 without income). */
  readonly incomePercent: number;
  /** Income less expense. */
  readonly net: number;
  /** With a budget: expense over budget, not clamped, and in whole percent. */
  readonly budgetRatio: number;
  readonly budgetPercent: number;
  readonly budgetLevel: BudgetUseLevel;
  /** With a budget: budget less expense, negative when exceeded. */
  readonly remaining: number;
}

/** Halves away from zero, as money percentages are read. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

// Shown differences are taken as decimals: 0.3 - 0.1 must read 0.2.
const difference = (a: number, b: number) => new Big(a).minus(b).toNumber();

/** What the budget card shows for a bucket's income, expense and budgeted amount. */
export function budgetSummary(income: number, expense: number, budget?: number): BudgetSummary {
  const hasBudget = budget !== undefined && budget > 0;
  const hasIncome = income > 0;
  const budgetRatio = hasBudget ? expense / budget : 0;
  return {
    hasBudget,
    hasIncome,
    incomeRatio: hasIncome ? Math.min(1, Math.max(0, expense / income)) : 0,
    incomePercent: hasIncome ? roundHalfAway((expense / income) * 100) : 0,
    net: difference(income, expense),
    budgetRatio,
    budgetPercent: roundHalfAway(budgetRatio * 100),
    budgetLevel: budgetRatio <= 0.75 ? 'green' : budgetRatio <= 1 ? 'orange' : 'over',
    remaining: hasBudget ? difference(budget, expense) : 0,
  };
}
