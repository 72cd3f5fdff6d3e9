/*
 * Creates, changes and deletes budgets and their limits in the dataset. A write runs through the
 * same stages: find the record, check the body's shape, work out the new values with the stored
 * ones as fallback, and change the data last. The helpers return either the fields to store or a
 * finished refusal, which the handler passes on at once. A refused request therefore leaves the
 * data as it was.
 */
import Big from 'big.js';

import { dayField, requireFields, textField, type Json } from '../bodyFields';
import type { Dataset } from '../Dataset';
import { budgetJson, budgetLimitJson } from '../json/catalogJson';
import { invalid, noContent, notFound, ok, type Route, type RouteResult } from '../router';
import type { Budget, BudgetLimit } from '../types';

// Create, update and delete of budgets and their limits, with the server's checks: names are
// unique per user (without regard to case), an auto-budget needs a positive amount and a period,
// a limit needs a positive amount and an end that is not before its start. A budget's delete
// takes its limits with it.

const AUTO_TYPES = ['reset', 'rollover', 'adjusted', 'none'];
const PERIODS = ['daily', 'weekly', 'monthly', 'quarterly', 'half-year', 'yearly'];

/**
 * Gives the id for a new record, one above the highest in use: 1, 2 and 7 lead to 8, and an empty
 * list to 1. The ids must be numeric texts. Deleting the record with the highest id makes that id
 * available again.
 */
const maxId = (items: readonly { id: string }[]) =>
  String(Math.max(0, ...items.map((i) => Number(i.id))) + 1);

/**
 * The pattern comes first because `Big` throws on text that isn't a number. It lets a minus sign
 * through, so `-5` and `0.00` fail at the comparison, while `1e3` and `.5` already fail at the
 * pattern.
 */
function positive(text: string | undefined): boolean {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text.trim())) return false;
  return new Big(text.trim()).gt(0);
}

const refused = (field: string, message: string) => invalid(message, { [field]: [message] });

/** The auto-budget fields of a body, or the server's refusal of them. */
function autoBudget(
  f: Json,
  current: Pick<Budget, 'auto_budget_type' | 'auto_budget_amount' | 'auto_budget_period'>,
): { fields: Partial<Budget> } | { refused: RouteResult } {
  // The body wins over the stored value. A create passes an empty object as the current state, so
  // there the body has to bring everything itself.
  const type = textField(f, 'auto_budget_type') ?? current.auto_budget_type;
  if (type !== undefined && !AUTO_TYPES.includes(type))
    return { refused: refused('auto_budget_type', 'The selected auto budget type is invalid.') };
  // The keys are present with undefined values on purpose: `Object.assign` copies them too, so
  // switching to `none` wipes the stored amount and period. Leaving the keys out would keep the
  // old ones.
  if (type === undefined || type === 'none')
    return {
      fields: {
        auto_budget_type: type,
        auto_budget_amount: undefined,
        auto_budget_period: undefined,
      },
    };
  // An update may name the type alone, as long as the budget already has a valid amount and period
  // to fall back on.
  const amount = textField(f, 'auto_budget_amount') ?? current.auto_budget_amount;
  if (!positive(amount))
    return {
      refused: refused('auto_budget_amount', 'The auto budget amount must be more than zero.'),
    };
  const period = textField(f, 'auto_budget_period') ?? current.auto_budget_period;
  if (period === undefined || !PERIODS.includes(period))
    return { refused: refused('auto_budget_period', 'The auto budget period is invalid.') };
  return {
    fields: { auto_budget_type: type, auto_budget_amount: amount, auto_budget_period: period },
  };
}

/**
 * `except` is the id of the budget being renamed, which may keep its own name or change its case.
 * A create leaves it out, and then every budget counts.
 */
function nameTaken(data: Dataset, name: string, except?: string): boolean {
  const key = name.trim().toLowerCase();
  return data.budgets.some((b) => b.id !== except && b.name.trim().toLowerCase() === key);
}

/** The limit fields of a body, or the server's refusal of them. */
function limitFields(
  data: Dataset,
  f: Json,
  current: Pick<BudgetLimit, 'start' | 'end' | 'amount' | 'currency_id'>,
):
  | { fields: Pick<BudgetLimit, 'start' | 'end' | 'amount' | 'currency_id'> }
  | { refused: RouteResult } {
  const start = dayField(f, 'start') ?? current.start;
  const end = dayField(f, 'end') ?? current.end;
  const amount = textField(f, 'amount') ?? current.amount;
  const currencyId = textField(f, 'currency_id') ?? current.currency_id;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(start))
    return { refused: refused('start', 'The start field must be a valid date.') };
  // Both texts have the form year-month-day with leading zeros by now, so comparing them as text
  // gives the order of the dates. Equal days pass, which allows a limit of a single day.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(end) || end < start)
    return { refused: refused('end', 'The end must be a date after or equal to start.') };
  if (!positive(amount))
    return { refused: refused('amount', 'The amount must be more than zero.') };
  if (!data.currencies.some((c) => c.id === currencyId))
    return { refused: refused('currency_id', 'The selected currency id is invalid.') };
  // Stores the amount with two decimals whatever form it came in, so `500` is kept as `500.00`.
  return {
    fields: { start, end, amount: new Big(amount.trim()).toFixed(2), currency_id: currencyId },
  };
}

export const budgetWriteRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/budgets',
    handle: ({ data, body, baseUrl }) => {
      const checked = requireFields(body, ['name']);
      if ('refused' in checked) return checked.refused;
      const f = checked.fields;
      const name = (textField(f, 'name') ?? '').trim();
      if (nameTaken(data, name)) return refused('name', 'This name is already taken.');
      const auto = autoBudget(f, {});
      if ('refused' in auto) return auto.refused;
      const budget: Budget = {
        id: maxId(data.budgets),
        name,
        active: true,
        order: data.budgets.length + 1,
        currency_id: textField(f, 'auto_budget_currency_id') ?? data.primaryCurrency().id,
        monthly_limit: '0',
        ...auto.fields,
      };
      data.budgets.push(budget);
      return ok({ data: budgetJson(data, budget, baseUrl) });
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/budgets/:id',
    handle: ({ data, params, body, baseUrl }) => {
      const budget = data.budget(params.id);
      if (!budget) return notFound();
      const checked = requireFields(body, []);
      if ('refused' in checked) return checked.refused;
      const f = checked.fields;
      const name = textField(f, 'name')?.trim();
      // A name left out skips these checks and keeps the stored one, while a blank one is refused.
      // The new name isn't written yet, because the auto-budget fields below can still be refused.
      if (name !== undefined) {
        if (name === '') return refused('name', 'The name field is required.');
        if (nameTaken(data, name, budget.id)) return refused('name', 'This name is already taken.');
      }
      const auto = autoBudget(f, budget);
      if ('refused' in auto) return auto.refused;
      if (name !== undefined) budget.name = name;
      // Anything but a real boolean is ignored, so the text `false` doesn't deactivate the budget.
      if (typeof f.active === 'boolean') budget.active = f.active;
      const currency = textField(f, 'auto_budget_currency_id');
      if (currency !== undefined) budget.currency_id = currency;
      Object.assign(budget, auto.fields);
      return ok({ data: budgetJson(data, budget, baseUrl) });
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/budgets/:id',
    handle: ({ data, params }) => {
      const index = data.budgets.findIndex((b) => b.id === params.id);
      if (index < 0) return notFound();
      data.budgets.splice(index, 1);
      // Puts a new array in place of the old one, so code that holds on to the earlier
      // `budgetLimits` would still see the deleted limits.
      data.budgetLimits = data.budgetLimits.filter((l) => l.budget_id !== params.id);
      // The transactions themselves stay and just lose the link, so no split points to a budget
      // that is gone.
      for (const split of data.groups.flatMap((g) => g.splits))
        if (split.budget_id === params.id) delete split.budget_id;
      return noContent();
    },
  },
  {
    method: 'POST',
    path: '/api/v1/budgets/:id/limits',
    handle: ({ data, params, body, baseUrl }) => {
      const budget = data.budget(params.id);
      if (!budget) return notFound();
      const checked = requireFields(body, ['start', 'end', 'amount']);
      if ('refused' in checked) return checked.refused;
      // Start, end and amount have no stored value to fall back on here, but a limit sent without
      // a currency takes that of its budget.
      const fields = limitFields(data, checked.fields, {
        start: '',
        end: '',
        amount: '',
        currency_id: budget.currency_id,
      });
      if ('refused' in fields) return fields.refused;
      const limit: BudgetLimit = {
        id: maxId(data.budgetLimits),
        budget_id: budget.id,
        ...fields.fields,
      };
      data.budgetLimits.push(limit);
      return ok({ data: budgetLimitJson(data, limit, baseUrl, new Map()) });
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/budgets/:id/limits/:limitId',
    handle: ({ data, params, body, baseUrl }) => {
      // Both ids must fit: a limit that exists under another budget is answered with 404.
      const limit = data.budgetLimits.find(
        (l) => l.id === params.limitId && l.budget_id === params.id,
      );
      if (!limit) return notFound();
      const checked = requireFields(body, []);
      if ('refused' in checked) return checked.refused;
      const fields = limitFields(data, checked.fields, limit);
      if ('refused' in fields) return fields.refused;
      // Copies start, end, amount and currency alone, so a body can't change the limit's id or
      // move it to another budget.
      Object.assign(limit, fields.fields);
      return ok({ data: budgetLimitJson(data, limit, baseUrl, new Map()) });
    },
  },
];
