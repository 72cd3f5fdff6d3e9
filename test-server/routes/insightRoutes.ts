/*
 * Sums withdrawals or deposits for the insight requests, in total, by category, or for splits
 * without a category. Every route first narrows the splits through counted, then adds them up per
 * currency, and entry turns each sum into its JSON form. No amount is converted, so two currencies
 * give two entries.
 */
import Big from 'big.js';

import type { Dataset } from '../Dataset';
import { addTo } from '../json/currencyFields';
import { ok, type Route, type RouteContext } from '../router';
import { inDateRange } from '../transactionFilters';
import type { Split } from '../types';

type Kind = 'expense' | 'income';

/** Withdrawals (expense) or deposits (income) in the request's range and accounts. */
function counted(ctx: RouteContext, kind: Kind): Split[] {
  // No accounts in the query means no account filter. Otherwise an expense is matched by the
  // account it leaves and an income by the account it reaches.
  const accounts = ctx.query.getAll('accounts[]');
  const start = ctx.query.get('start');
  const end = ctx.query.get('end');
  return ctx.data.groups
    .flatMap((g) => g.splits)
    .filter((s) => s.type === (kind === 'expense' ? 'withdrawal' : 'deposit'))
    .filter((s) => inDateRange(s, start, end))
    .filter(
      (s) =>
        accounts.length === 0 ||
        accounts.includes(kind === 'expense' ? s.source_id : s.destination_id),
    );
}

function entry(data: Dataset, currencyId: string, sum: Big, kind: Kind): Record<string, unknown> {
  const currency = data.currency(currencyId);
  // Sums are built from the amounts as stored, so the sign of an expense is set only here. The
  // float is read back from the rounded text to keep both in step: an expense of 12.5 with two
  // decimal places gives "-12.50" and -12.5.
  const signed = kind === 'expense' ? sum.neg() : sum;
  const difference = signed.toFixed(currency.decimal_places);
  return {
    difference,
    difference_float: Number(difference),
    currency_id: currency.id,
    currency_code: currency.code,
  };
}

function totals(ctx: RouteContext, kind: Kind, splits: Split[]): Record<string, unknown>[] {
  const sums = new Map<string, Big>();
  for (const s of splits) addTo(sums, s.currency_id, s.amount);
  // Without splits the map is empty, and so is the answer: there is no zero entry.
  return [...sums].map(([currencyId, sum]) => entry(ctx.data, currencyId, sum, kind));
}

function byCategory(ctx: RouteContext, kind: Kind): Record<string, unknown>[] {
  const wanted = ctx.query.getAll('categories[]');
  const sums = new Map<string, Big>();
  for (const s of counted(ctx, kind)) {
    // Splits without a category are left to the no-category route.
    if (s.category_id === undefined) continue;
    if (wanted.length > 0 && !wanted.includes(s.category_id)) continue;
    // One map groups by category and currency at once. Category 3 in currency 1 is kept under
    // "3|1" and taken apart again below, so ids must not contain the bar.
    addTo(sums, `${s.category_id}|${s.currency_id}`, s.amount);
  }
  return [...sums].map(([key, sum]) => {
    const [categoryId = '', currencyId = ''] = key.split('|');
    return {
      id: categoryId,
      name: ctx.data.category(categoryId)?.name ?? '',
      ...entry(ctx.data, currencyId, sum, kind),
    };
  });
}

/**
 * Builds the same three routes for each kind, six in all, with the kind fixed in both path and
 * handler.
 */
export const insightRoutes: Route[] = (['expense', 'income'] as const).flatMap((kind): Route[] => [
  {
    method: 'GET',
    path: `/api/v1/insight/${kind}/total`,
    handle: (ctx) => ok(totals(ctx, kind, counted(ctx, kind))),
  },
  {
    method: 'GET',
    path: `/api/v1/insight/${kind}/category`,
    handle: (ctx) => ok(byCategory(ctx, kind)),
  },
  {
    method: 'GET',
    path: `/api/v1/insight/${kind}/no-category`,
    // A missing category_id is what marks a split as uncategorised, the form that deleting a
    // category also leaves behind.
    handle: (ctx) =>
      ok(
        totals(
          ctx,
          kind,
          counted(ctx, kind).filter((s) => s.category_id === undefined),
        ),
      ),
  },
]);
