import Big from 'big.js';
import type { BudgetRead } from '@/api/models/budget';
import type { BudgetLimitRead } from '@/api/models/budgetLimit';
import type { CurrencySumEntry } from '@/api/models/CurrencySumEntry';
import { inPrimary, isPrimaryCurrency, readMoney } from '@/api/money/primaryMoney';

/** One budget's month as the tab, the sheet and the dialog show it, in the primary currency. */
export interface BudgetMonthFigures {
  /** The month's limit; 0 without one. */
  readonly limit: Big;
  /** The month has its own limit, or the budget a base amount that stands in for it. */
  readonly hasLimit: boolean;
  /** No limit of its own this month: the base amount (or nothing) is used. */
  readonly usesBase: boolean;
  /** What was spent, as a positive amount. */
  readonly spent: Big;
  /** Amounts in another currency without a primary-currency value: not counted. */
  readonly leftOut: number;
}

const sumOf = (entries: readonly CurrencySumEntry[]) =>
  entries.reduce((sum, e) => sum.plus(readMoney(e.sum) ?? 0), new Big(0));

/**
 * Spending of a list of per-currency sums: the primary-currency entries as they are; when there
 * are others, the primary-currency list the server computed for all of them, else only the
 * primary ones and the others left out. Spending comes negative and is shown positive.
 */
function spentInPrimary(
  spent: readonly CurrencySumEntry[],
  pcSpent: readonly CurrencySumEntry[],
  primaryId: string,
): { amount: Big; leftOut: number } {
  const own = spent.filter((e) => isPrimaryCurrency(e.currency_id, primaryId));
  const others = spent.length - own.length;
  if (others > 0 && pcSpent.length > 0) return { amount: sumOf(pcSpent).abs(), leftOut: 0 };
  return { amount: sumOf(own).abs(), leftOut: others };
}

/**
 * The month's limit and spending of a budget: its limit of the month when it has one, else its
 * base (auto-budget) amount; spending from the limit when the limit has any, else the budget's.
 */
export function budgetMonthFigures(
  budget: BudgetRead,
  limit: BudgetLimitRead | undefined,
  primaryCurrencyId: string,
): BudgetMonthFigures {
  const b = budget.attributes;
  let leftOut = 0;
  let limitAmount: Big | undefined;
  let hasLimit = false;
  if (limit !== undefined) {
    const l = limit.attributes;
    limitAmount = inPrimary(l.amount, l.pc_amount, l.currency_id, primaryCurrencyId);
    hasLimit = true;
  } else if (b.auto_budget_amount !== undefined) {
    limitAmount = inPrimary(
      b.auto_budget_amount,
      b.pc_auto_budget_amount,
      b.currency_id,
      primaryCurrencyId,
    );
    hasLimit = true;
  }
  if (hasLimit && limitAmount === undefined) {
    leftOut += 1;
    hasLimit = false;
  }
  const source = limit !== undefined && limit.attributes.spent.length > 0 ? limit.attributes : b;
  const spent = spentInPrimary(source.spent, source.pc_spent, primaryCurrencyId);
  leftOut += spent.leftOut;
  return {
    limit: limitAmount ?? new Big(0),
    hasLimit,
    usesBase: limit === undefined,
    spent: spent.amount,
    leftOut,
  };
}

export function budgetMonthLimit(
  budget: BudgetRead,
  limit: BudgetLimitRead | undefined,
  primaryCurrencyId: string,
): Big {
  return budgetMonthFigures(budget, limit, primaryCurrencyId).limit;
}

export function budgetMonthSpent(
  budget: BudgetRead,
  limit: BudgetLimitRead | undefined,
  primaryCurrencyId: string,
): Big {
  return budgetMonthFigures(budget, limit, primaryCurrencyId).spent;
}

/** Spent over limit (0 without a limit) and whether the limit was passed. */
export function budgetUsage(figures: Pick<BudgetMonthFigures, 'limit' | 'spent'>): {
  ratio: number;
  over: boolean;
} {
  const { limit, spent } = figures;
  return {
    ratio: limit.gt(0) ? spent.div(limit).toNumber() : 0,
    over: limit.lt(spent),
  };
}

/** A currency as amounts are formatted with it. */
export interface BudgetCurrency {
  readonly id: string;
  readonly attributes: {
    readonly code: string;
    readonly symbol: string;
    readonly decimal_places?: number;
  };
}

/**
 * A budget whose month limit is in another currency without a primary-currency value keeps its
 * own card in that currency (the global card leaves it out); none for every other budget.
 */
export function budgetOwnCurrencyFigures(
  budget: BudgetRead,
  limit: BudgetLimitRead | undefined,
  primaryCurrencyId: string,
): { currency: BudgetCurrency; figures: BudgetMonthFigures } | undefined {
  const b = budget.attributes;
  const source =
    limit !== undefined
      ? { ...limit.attributes, base: limit.attributes.amount, pcBase: limit.attributes.pc_amount }
      : b.auto_budget_amount !== undefined
        ? { ...b, base: b.auto_budget_amount, pcBase: b.pc_auto_budget_amount }
        : undefined;
  if (source === undefined) return undefined;
  const id = source.currency_id;
  if (id === undefined || isPrimaryCurrency(id, primaryCurrencyId)) return undefined;
  if (readMoney(source.pcBase) !== undefined) return undefined;
  const spentFrom = limit !== undefined && limit.attributes.spent.length > 0 ? limit.attributes : b;
  const spent = sumOf(spentFrom.spent.filter((e) => e.currency_id === id)).abs();
  return {
    currency: {
      id,
      attributes: {
        code: source.currency_code ?? '',
        symbol: source.currency_symbol ?? '',
        ...(source.currency_decimal_places !== undefined
          ? { decimal_places: source.currency_decimal_places }
          : {}),
      },
    },
    figures: {
      limit: readMoney(source.base) ?? new Big(0),
      hasLimit: true,
      usesBase: limit === undefined,
      spent,
      leftOut: 0,
    },
  };
}
