/*
 * Cuts a whole list down to the page a request asks for and wraps it as the body of a list answer.
 * The query's limit and page choose the slice, while the totals and links come from the full list,
 * so filtering has to happen before paginate is called. listEnvelope then converts just that
 * page's items.
 */
import type { RouteContext } from './router';

export interface Page<T> {
  items: T[];
  meta: {
    pagination: {
      total: number;
      count: number;
      per_page: number;
      current_page: number;
      total_pages: number;
    };
  };
  links: Record<string, string>;
}

function intParam(ctx: RouteContext, name: string, fallback: number): number {
  // parseInt stops at the first non-digit, so "20abc" counts as 20; zero, negative or missing
  // values give the fallback.
  const value = Number.parseInt(ctx.query.get(name) ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** One page of `all` by the request's limit and page, with the server's meta and links. */
export function paginate<T>(ctx: RouteContext, all: T[], defaultLimit = 50): Page<T> {
  const perPage = intParam(ctx, 'limit', defaultLimit);
  const current = intParam(ctx, 'page', 1);
  const totalPages = Math.max(1, Math.ceil(all.length / perPage));
  // A page past the end is empty, not an error: 120 items at limit 50 make 3 pages, and page 4 has
  // no items, a prev link and no next.
  const items = all.slice((current - 1) * perPage, current * perPage);
  const link = (page: number) => {
    const query = new URLSearchParams(ctx.query);
    query.set('page', String(page));
    return `${ctx.baseUrl}${ctx.path}?${query.toString()}`;
  };
  const links: Record<string, string> = {
    self: link(current),
    first: link(1),
    last: link(totalPages),
  };
  if (current > 1) links.prev = link(current - 1);
  if (current < totalPages) links.next = link(current + 1);
  return {
    items,
    meta: {
      pagination: {
        total: all.length,
        count: items.length,
        per_page: perPage,
        current_page: current,
        total_pages: totalPages,
      },
    },
    links,
  };
}

/** The list envelope: data, meta and links. */
export function listEnvelope<T>(page: Page<T>, toJson: (item: T) => unknown): unknown {
  return { data: page.items.map(toJson), meta: page.meta, links: page.links };
}
