import Big from 'big.js';
import type { AccountRead } from '@/api/models/account';
import type { CurrencyRead } from '@/api/models/currency';
import type { PiggyBankRead } from '@/api/models/piggyBank';
import { readAllPages } from '@/api/readAllPages';
import type { ServerApi } from '@/api/ServerApi';
import { ApiCallError } from '@/api/ApiCallError';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import { amountOf, currencyOfFields, type PiggyCurrency } from './piggyBankMoney';

/** The `limit` of every list request, and the size below which a page is the last. */
export const PIGGY_PAGE_SIZE = 100;

export type PiggyBankListApi = Pick<
  ServerApi,
  'v1PiggyBanksGet' | 'v1AccountsIdGet' | 'v1AccountsIdPiggyBanksGet'
>;

/** One account that holds money of the piggy banks, in the account's currency. */
export interface AccountSummary {
  readonly account: AccountRead;
  readonly currency: PiggyCurrency;
  readonly balance: Big;
  /** Its shares in the active piggy banks. */
  readonly inPiggyBanks: Big;
  readonly available: Big;
  /** What all its piggy banks, active or not, plan to save each month. */
  readonly savePerMonth: Big;
}

export type SummaryOutcome =
  { readonly rows: readonly AccountSummary[] } | { readonly failed: unknown };

export interface LoadedPiggyBanks {
  /** Every piggy bank of every page, ordered by their group's order. */
  readonly piggyBanks: readonly PiggyBankRead[];
  /** Their accounts; a failure here keeps the list. */
  readonly summaries: SummaryOutcome;
}

/**
 * Every page of piggy banks, until a page holds fewer than a full page (or the server's last
 * page came). A page that shifted under a write repeats piggy banks: they are listed once.
 */
export async function readPiggyBanks(
  api: Pick<ServerApi, 'v1PiggyBanksGet'>,
): Promise<PiggyBankRead[]> {
  const all: PiggyBankRead[] = [];
  const seen = new Set<string>();
  for (let page = 1; ; page++) {
    const answer = await api.v1PiggyBanksGet({ page });
    checkApiResponse(answer);
    const body = answer.body;
    if (body === undefined) throw new ApiCallError(answer.response.status, answer.error);
    const fresh = body.data.filter((p) => !seen.has(p.id));
    for (const p of fresh) seen.add(p.id);
    all.push(...fresh);
    const lastPage = body.meta.pagination?.total_pages;
    const last =
      body.data.length < PIGGY_PAGE_SIZE ||
      fresh.length === 0 ||
      (lastPage !== undefined && page >= lastPage);
    if (last) break;
  }
  // Stable: piggy banks of one group order keep the server's order.
  return all.sort(
    (a, b) => (a.attributes.object_group_order ?? 0) - (b.attributes.object_group_order ?? 0),
  );
}

/** Each account's shares in the active piggy banks, in the order the accounts first appear. */
export function sharesByAccount(piggyBanks: readonly PiggyBankRead[]): Map<string, Big> {
  const shares = new Map<string, Big>();
  for (const piggyBank of piggyBanks) {
    if (piggyBank.attributes.active !== true) continue;
    for (const share of piggyBank.attributes.accounts) {
      const id = share.account_id;
      if (id === undefined || id === '') continue;
      shares.set(id, (shares.get(id) ?? new Big(0)).plus(amountOf(share.current_amount)));
    }
  }
  return shares;
}

/**
 * What every account holding money of the piggy banks has: its balance, the part set aside,
 * what remains and the monthly saving of all its piggy banks (every page of them).
 */
export async function accountSummaries(
  api: Pick<ServerApi, 'v1AccountsIdGet' | 'v1AccountsIdPiggyBanksGet'>,
  piggyBanks: readonly PiggyBankRead[],
  defaultCurrency: CurrencyRead,
): Promise<AccountSummary[]> {
  const rows: AccountSummary[] = [];
  for (const [id, inPiggyBanks] of sharesByAccount(piggyBanks)) {
    const [accountAnswer, linked] = await Promise.all([
      api.v1AccountsIdGet({ id }),
      readAllPages((page) => api.v1AccountsIdPiggyBanksGet({ id, page })),
    ]);
    checkApiResponse(accountAnswer);
    if (linked.refused !== undefined) checkApiResponse(linked.refused);
    const account = accountAnswer.body?.data;
    if (account === undefined) throw new ApiCallError(accountAnswer.response.status);
    const own = currencyOfFields(account.attributes);
    const balance = amountOf(account.attributes.current_balance);
    rows.push({
      account,
      currency: own.id === '0' ? defaultCurrency : own,
      balance,
      inPiggyBanks,
      available: balance.minus(inPiggyBanks),
      savePerMonth: linked.items.reduce(
        (sum, p) => sum.plus(amountOf(p.attributes.save_per_month)),
        new Big(0),
      ),
    });
  }
  return rows;
}

/** The piggy banks page's data: the list, then its accounts' summaries. */
export async function loadPiggyBanks(
  api: PiggyBankListApi,
  defaultCurrency: CurrencyRead,
): Promise<LoadedPiggyBanks> {
  const piggyBanks = await readPiggyBanks(api);
  try {
    return {
      piggyBanks,
      summaries: { rows: await accountSummaries(api, piggyBanks, defaultCurrency) },
    };
  } catch (failed: unknown) {
    return { piggyBanks, summaries: { failed } };
  }
}
