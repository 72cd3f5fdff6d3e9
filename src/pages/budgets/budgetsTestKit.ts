/*
 * Builds the budgets, limits, rules and answers that the budget tests feed to the code under test.
 * Records are written as server JSON and read by the models' own `fromJson`, so tests meet the
 * same parsed shapes as the app. Optional fields that a test leaves out are mostly missing from
 * the JSON rather than set to a default.
 */
import { ApiResponse } from '@/api/ApiResponse';
import { BudgetRead } from '@/api/models/budget';
import { BudgetLimitRead } from '@/api/models/budgetLimit';
import { RuleRead } from '@/api/models/rule';

/**
 * The currency id falls back to "1" in `sums`.
 */
type Sum = [sum: string, currencyId?: string];

const sums = (list: readonly Sum[] = []) =>
  list.map(([sum, currency_id = '1']) => ({ sum, currency_id }));

export function budget(
  id: string,
  name: string,
  fields: {
    auto?: string;
    spent?: Sum[];
    pcSpent?: Sum[];
    currency?: string;
    pcAuto?: string;
  } = {},
): BudgetRead {
  // Conditional spreads keep an absent amount or currency out of the JSON, while `spent` and
  // `pc_spent` are at least empty lists.
  return BudgetRead.fromJson({
    type: 'budgets',
    id,
    attributes: {
      name,
      ...(fields.auto !== undefined ? { auto_budget_amount: fields.auto } : {}),
      ...(fields.pcAuto !== undefined ? { pc_auto_budget_amount: fields.pcAuto } : {}),
      ...(fields.currency !== undefined ? { currency_id: fields.currency } : {}),
      spent: sums(fields.spent),
      pc_spent: sums(fields.pcSpent),
    },
  });
}

/**
 * `amount` has to be passed, but undefined drops the key and gives a limit without an amount.
 */
export function limit(
  id: string,
  budgetId: string,
  amount: string | undefined,
  fields: { spent?: Sum[]; currency?: string; pcAmount?: string } = {},
): BudgetLimitRead {
  return BudgetLimitRead.fromJson({
    type: 'budget_limits',
    id,
    attributes: {
      budget_id: budgetId,
      ...(amount !== undefined ? { amount } : {}),
      ...(fields.currency !== undefined ? { currency_id: fields.currency } : {}),
      ...(fields.pcAmount !== undefined ? { pc_amount: fields.pcAmount } : {}),
      spent: sums(fields.spent),
    },
  });
}

/**
 * Active unless told otherwise, with a "category_is" trigger only when `category` is given.
 */
export function rule(
  id: string,
  actions: readonly string[],
  fields: { active?: boolean; title?: string; category?: string } = {},
): RuleRead {
  return RuleRead.fromJson({
    type: 'rules',
    id,
    attributes: {
      title: fields.title ?? `Regla ${id}`,
      rule_group_id: '1',
      trigger: 'store-journal',
      active: fields.active ?? true,
      triggers:
        fields.category === undefined ? [] : [{ type: 'category_is', value: fields.category }],
      actions: actions.map((type) => ({ type, value: 'Casa' })),
    },
    links: { self: `https://k.example/api/v1/rules/${id}` },
  });
}

/** An answer of the given status; a refusal carries the server's error body. */
export function answer<T>(status: number, body?: T, error?: unknown): ApiResponse<T> {
  // A body passed with a status outside 200 to 299 is dropped, whereas the error text is kept
  // whatever the status.
  return new ApiResponse(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array() },
    status >= 200 && status <= 299 ? body : undefined,
    error === undefined ? undefined : JSON.stringify(error),
  );
}

export const pagination = (totalPages?: number) =>
  totalPages === undefined ? {} : { pagination: { total_pages: totalPages } };
