import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import type { AccountRead } from '@/api/models/account';
import { ApiCallError } from '@/api/ApiCallError';
import type { ServerApi } from '@/api/ServerApi';

/** The page size asked for; the server's pagination says when the last page came. */
export const ACCOUNT_PAGE_SIZE = 100;

/** The kinds the page lists, each read on its own, in the order the list shows them. */
export const ACCOUNT_LIST_KINDS = [
  { filter: AccountTypeFilter.assetAccount, label: 'Activos' },
  { filter: AccountTypeFilter.liabilities, label: 'Pasivos' },
  { filter: AccountTypeFilter.expense, label: 'Gastos' },
  { filter: AccountTypeFilter.revenue, label: 'Ingresos' },
] as const;

export type AccountKindLabel = (typeof ACCOUNT_LIST_KINDS)[number]['label'];

export interface LoadedAccounts {
  /** Every account the server gave, kind after kind, in its order. */
  readonly accounts: readonly AccountRead[];
  /** Kinds of which the server refused a page: their accounts are missing or incomplete. */
  readonly failedKinds: readonly AccountKindLabel[];
}

type KindOutcome = { accounts: AccountRead[]; refused?: { status: number; body?: string } };

async function loadKind(
  api: Pick<ServerApi, 'v1AccountsGet'>,
  type: AccountTypeFilter,
): Promise<KindOutcome> {
  const accounts: AccountRead[] = [];
  const seen = new Set<string>();
  for (let page = 1; ; page++) {
    const answer = await api.v1AccountsGet({ limit: ACCOUNT_PAGE_SIZE, page, type });
    const body = answer.body;
    if (!answer.isSuccessful || body === undefined) {
      return { accounts, refused: { status: answer.response.status, body: answer.error } };
    }
    // A page that shifted under a write repeats accounts: they are listed once.
    const fresh = body.data.filter((a) => !seen.has(a.id));
    for (const a of fresh) seen.add(a.id);
    accounts.push(...fresh);
    const lastPage = body.meta.pagination?.total_pages;
    const done = lastPage !== undefined ? page >= lastPage : body.data.length < ACCOUNT_PAGE_SIZE;
    if (done || fresh.length === 0) return { accounts };
  }
}

/**
 * Every account of the four kinds, all pages of each, asked for side by side. A kind the server
 * refuses is named so that the screen can say its figures lack it; when it refuses all four the
 * load fails. A request that throws (no network) fails the load.
 */
export async function loadAccounts(api: Pick<ServerApi, 'v1AccountsGet'>): Promise<LoadedAccounts> {
  const outcomes = await Promise.all(ACCOUNT_LIST_KINDS.map((k) => loadKind(api, k.filter)));
  const failedKinds = ACCOUNT_LIST_KINDS.filter((_, i) => outcomes[i]?.refused !== undefined).map(
    (k) => k.label,
  );
  const firstRefusal = outcomes.find((o) => o.refused !== undefined)?.refused;
  if (failedKinds.length === ACCOUNT_LIST_KINDS.length && firstRefusal !== undefined) {
    throw new ApiCallError(firstRefusal.status, firstRefusal.body, 'v1AccountsGet');
  }
  return { accounts: outcomes.flatMap((o) => o.accounts), failedKinds };
}
