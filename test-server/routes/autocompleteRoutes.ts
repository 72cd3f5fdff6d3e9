/*
 * Serves the suggestion lists for accounts, categories, budgets, bills, piggy banks and
 * transaction descriptions. Each handler picks its candidates from the dataset and passes them
 * through one shared matcher, which applies the typed text and the limit. The survivors are then
 * shaped into flat objects, without the envelope and paging of the ordinary lists.
 */
import { accountTypeName } from '../json/transactionJson';
import { ok, type Route, type RouteContext } from '../router';

const DEFAULT_LIMIT = 10;

/**
 * Finds the text anywhere in the name, without regard to case, and keeps the order of the items.
 * An empty query matches everything. A limit that is missing, unreadable or 0 falls back to 10,
 * because `||` replaces both NaN and 0.
 */
function matching<T>(ctx: RouteContext, items: T[], name: (item: T) => string): T[] {
  const query = (ctx.query.get('query') ?? '').toLowerCase();
  const limit = Number.parseInt(ctx.query.get('limit') ?? '', 10) || DEFAULT_LIMIT;
  return items.filter((item) => name(item).toLowerCase().includes(query)).slice(0, limit);
}

export const autocompleteRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/autocomplete/accounts',
    handle: (ctx) => {
      // Splitting an empty text gives one empty entry. Dropping it leaves an empty list, which the
      // filter below takes as no restriction on the type.
      const types = (ctx.query.get('types') ?? '').split(',').filter((t) => t !== '');
      const current = ctx.data.balances().current;
      const candidates = ctx.data.accounts.filter(
        (a) => types.length === 0 || types.includes(accountTypeName(a) ?? ''),
      );
      return ok(
        matching(ctx, candidates, (a) => a.name).map((a) => {
          const c = ctx.data.currency(a.currency_id);
          // Written with the decimals of the account's own currency. An account without an entry
          // among the current balances shows 0.00.
          const balance = current.get(a.id)?.toFixed(c.decimal_places) ?? '0.00';
          return {
            id: a.id,
            name: a.name,
            name_with_balance: `${a.name} (${c.symbol}${balance})`,
            active: a.active,
            type: accountTypeName(a),
            currency_id: c.id,
            currency_name: c.name,
            currency_code: c.code,
            currency_symbol: c.symbol,
            currency_decimal_places: c.decimal_places,
            account_currency_id: c.id,
            account_currency_name: c.name,
            account_currency_code: c.code,
            account_currency_symbol: c.symbol,
            account_currency_decimal_places: c.decimal_places,
          };
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/v1/autocomplete/categories',
    handle: (ctx) =>
      ok(
        matching(ctx, ctx.data.categories, (c) => c.name).map((c) => ({ id: c.id, name: c.name })),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/autocomplete/budgets',
    handle: (ctx) =>
      ok(
        matching(ctx, ctx.data.budgets, (b) => b.name).map((b) => ({
          id: b.id,
          name: b.name,
          active: b.active,
        })),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/autocomplete/bills',
    handle: (ctx) =>
      ok(
        matching(ctx, ctx.data.bills, (b) => b.name).map((b) => ({
          id: b.id,
          name: b.name,
          active: b.active,
        })),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/autocomplete/piggy-banks',
    handle: (ctx) =>
      ok(
        matching(ctx, ctx.data.piggyBanks, (p) => p.name).map((p) => {
          // The currency is that of the first linked account, as the piggy bank's own record isn't
          // asked for one.
          const c = ctx.data.currency(
            ctx.data.account(p.accounts[0]?.account_id ?? '')?.currency_id,
          );
          return {
            id: p.id,
            name: p.name,
            currency_id: c.id,
            currency_code: c.code,
            currency_symbol: c.symbol,
            currency_name: c.name,
            currency_decimal_places: c.decimal_places,
            object_group_id: p.object_group_title ? '1' : null,
            object_group_title: p.object_group_title ?? null,
          };
        }),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/autocomplete/transactions',
    handle: (ctx) => {
      // One entry per description, the newest transaction first.
      const seen = new Set<string>();
      // Relies on the newest-first order, since the first split with a description is the one
      // kept. Repeats go before the limit is applied, so a limit of 10 means ten different
      // descriptions. They are compared exactly, so `Cine` and `cine` stay two entries.
      const unique = ctx.data.splitsNewestFirst().filter(({ split }) => {
        if (seen.has(split.description)) return false;
        seen.add(split.description);
        return true;
      });
      return ok(
        matching(ctx, unique, (u) => u.split.description).map(({ group, split }) => ({
          id: split.journal_id,
          transaction_group_id: group.id,
          name: split.description,
          description: split.description,
        })),
      );
    },
  },
];
