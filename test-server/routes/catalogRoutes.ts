/*
 * Answers the GET requests for categories, budgets, budget limits and tags. Spent and earned sums
 * aren't stored: they are added up from the splits for each record being turned into JSON, in maps
 * keyed by currency id, so amounts of different currencies are not mixed. Which dates count
 * differs by route: categories need both ends of a range, budgets take one or both, and a limit
 * uses its own period.
 */
import Big from 'big.js';

import type { Dataset } from '../Dataset';
import { listEnvelope, paginate } from '../envelopes';
import {
  budgetJson,
  budgetLimitJson,
  categoryJson,
  tagJson,
  type CategorySums,
} from '../json/catalogJson';
import { addTo } from '../json/currencyFields';
import { notFound, ok, type Route, type RouteContext } from '../router';
import { inDateRange } from '../transactionFilters';
import type { BudgetLimit, Split } from '../types';

/**
 * Range filtering is left to inDateRange, so a null bound means whatever it means there.
 */
function splitsIn(data: Dataset, start: string | null, end: string | null): Split[] {
  return data.groups.flatMap((g) => g.splits).filter((s) => inDateRange(s, start, end));
}

/** Spent (negative) and earned sums of one category, only when the request gives a range. */
function categorySums(ctx: RouteContext, categoryId: string): CategorySums | undefined {
  const start = ctx.query.get('start');
  const end = ctx.query.get('end');
  // A request without a full range gets undefined, while a range that matches no split gets two
  // empty maps, so categoryJson can tell the two apart.
  if (start === null || end === null) return undefined;
  const sums: CategorySums = { spent: new Map(), earned: new Map() };
  for (const s of splitsIn(ctx.data, start, end)) {
    if (s.category_id !== categoryId) continue;
    // A withdrawal of 12.50 adds -12.5 to spent and a deposit of 12.50 adds 12.5 to earned. Splits
    // of other types count in neither.
    if (s.type === 'withdrawal') addTo(sums.spent, s.currency_id, new Big(s.amount).neg());
    if (s.type === 'deposit') addTo(sums.earned, s.currency_id, s.amount);
  }
  return sums;
}

function budgetSpent(data: Dataset, budgetId: string, start: string | null, end: string | null) {
  const spent = new Map<string, Big>();
  // With no bound at all the map stays empty instead of covering all time. One bound is enough
  // here, unlike in categorySums.
  if (start === null && end === null) return spent;
  for (const s of splitsIn(data, start, end)) {
    if (s.budget_id === budgetId && s.type === 'withdrawal')
      addTo(spent, s.currency_id, new Big(s.amount).neg());
  }
  return spent;
}

function limitsJson(ctx: RouteContext, limits: BudgetLimit[]) {
  const start = ctx.query.get('start');
  const end = ctx.query.get('end');
  // Keeps a limit that shares at least one day with the request, comparing the dates as text. A
  // limit from 2024-01-01 to 2024-01-31 passes for start 2024-01-15 and end 2024-02-15, since it
  // begins before the end and ends after the start.
  const overlapping = limits.filter(
    (l) => (end === null || l.start <= end) && (start === null || l.end >= start),
  );
  // Spent covers the limit's whole period, even where the request overlaps only part of it. The
  // limits come as a single page, so per_page grows with them: 3 limits report 50, 60 report 60.
  return {
    data: overlapping.map((l) =>
      budgetLimitJson(ctx.data, l, ctx.baseUrl, budgetSpent(ctx.data, l.budget_id, l.start, l.end)),
    ),
    meta: {
      pagination: {
        total: overlapping.length,
        count: overlapping.length,
        per_page: Math.max(50, overlapping.length),
        current_page: 1,
        total_pages: 1,
      },
    },
  };
}

export const catalogRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/categories',
    handle: (ctx) =>
      ok(
        listEnvelope(paginate(ctx, ctx.data.categories), (c) =>
          categoryJson(ctx.data, c, ctx.baseUrl, categorySums(ctx, c.id)),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/categories/:id',
    handle: (ctx) => {
      const category = ctx.data.category(ctx.params.id);
      if (!category) return notFound();
      return ok({
        data: categoryJson(ctx.data, category, ctx.baseUrl, categorySums(ctx, category.id)),
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/budgets',
    handle: (ctx) =>
      ok(
        listEnvelope(paginate(ctx, ctx.data.budgets), (b) =>
          budgetJson(
            ctx.data,
            b,
            ctx.baseUrl,
            budgetSpent(ctx.data, b.id, ctx.query.get('start'), ctx.query.get('end')),
          ),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/budgets/:id/limits',
    handle: (ctx) => {
      // Checked first, because an unknown budget would otherwise look like one without limits.
      if (!ctx.data.budget(ctx.params.id)) return notFound();
      return ok(
        limitsJson(
          ctx,
          ctx.data.budgetLimits.filter((l) => l.budget_id === ctx.params.id),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/v1/budget-limits',
    handle: (ctx) => ok(limitsJson(ctx, ctx.data.budgetLimits)),
  },
  {
    method: 'GET',
    path: '/api/v1/tags',
    handle: (ctx) => ok(listEnvelope(paginate(ctx, ctx.data.tags), (t) => tagJson(t, ctx.baseUrl))),
  },
];
