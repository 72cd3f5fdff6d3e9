/*
 * Answers the read requests for accounts: the list by kind, a single account, and the transactions
 * an account takes part in. The handlers take records from the dataset, narrow them by the query,
 * cut out the requested page and only then turn them into JSON. Balances are fetched once per list
 * and handed to the JSON builders, so the rows of one answer share the same figures.
 */
import { listEnvelope, paginate } from '../envelopes';
import { accountJson } from '../json/accountJson';
import { transactionJson } from '../json/transactionJson';
import { notFound, ok, type Route } from '../router';
import { groupsWhere, listFilter } from '../transactionFilters';
import type { Account, AccountKind } from '../types';

// The `type` filter of the account list: short names, plural forms and the long type texts.
const KIND_FILTERS: Record<string, AccountKind[]> = {
  all: ['asset', 'expense', 'revenue', 'liabilities'],
  asset: ['asset'],
  'Asset account': ['asset'],
  'Default account': ['asset'],
  'Cash account': ['asset'],
  expense: ['expense'],
  'Expense account': ['expense'],
  'Beneficiary account': ['expense'],
  revenue: ['revenue'],
  'Revenue account': ['revenue'],
  liability: ['liabilities'],
  liabilities: ['liabilities'],
  Loan: ['liabilities'],
  Debt: ['liabilities'],
  Mortgage: ['liabilities'],
  loan: ['liabilities'],
  debt: ['liabilities'],
  mortgage: ['liabilities'],
};

/**
 * No type, or an empty one, means all four kinds. The lookup is case-sensitive, and a text missing
 * from the table gives an empty list, not an error: `Mortgage` finds the liabilities, `MORTGAGE`
 * finds nothing.
 */
export function accountsOfType(accounts: Account[], type: string | null): Account[] {
  const kinds = type === null || type === '' ? KIND_FILTERS.all : KIND_FILTERS[type];
  return accounts.filter((a) => kinds?.includes(a.type) ?? false);
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/accounts',
    handle: (ctx) => {
      const current = ctx.data.balances().current;
      const list = accountsOfType(ctx.data.accounts, ctx.query.get('type'));
      return ok(
        listEnvelope(paginate(ctx, list), (a) => accountJson(ctx.data, a, ctx.baseUrl, current)),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/v1/accounts/:id',
    handle: ({ data, params, baseUrl }) => {
      const account = data.account(params.id);
      return account ? ok({ data: accountJson(data, account, baseUrl) }) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/v1/accounts/:id/transactions',
    handle: (ctx) => {
      const id = ctx.params.id ?? '';
      // Tells an unknown account, which is a 404, from a known one without transactions, which is
      // an empty list.
      if (!ctx.data.account(id)) return notFound();
      const passes = listFilter(ctx);
      const groups = groupsWhere(
        ctx.data,
        (s) => (s.source_id === id || s.destination_id === id) && passes(s),
      );
      const balances = ctx.data.balances();
      return ok(
        listEnvelope(paginate(ctx, groups), (g) =>
          transactionJson(ctx.data, g, ctx.baseUrl, balances),
        ),
      );
    },
  },
];
