import { ApiCallError } from '@/api/ApiCallError';
import Big from 'big.js';

import type { ApiResponse } from '@/api/ApiResponse';
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { isJsonMap } from '@/api/json/JsonValue';
import type { AccountRead } from '@/api/models/account';
import type { CurrencyRead } from '@/api/models/currency';
import type { ServerApi } from '@/api/ServerApi';
import { errorText, Logger } from '@/app/logging/Logger';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import type { OfflineCache } from '@/cache/OfflineCache';
import { accountOwnCurrency, netWorthTotal, sumInsightPrimary } from '@/api/money/primaryMoney';

import { readDecimal } from '../readDecimal';
import { serverDate } from '../serverDate';
import { accountBalanceOf, type AccountBalanceMaps } from './accountBalanceOf';
import {
  monthSummaryJson,
  SUMMARY_DATA_KEY,
  summaryFromListCopy,
  summaryFromSummaryTab,
  TX_MONTH_SUMMARY_KEY,
} from './cachedMonthSummary';
import { NO_MONTH_SUMMARY, type MonthSummary } from './MonthSummary';

const log = Logger.get('Pages.Home.Transaction');
const ZERO = new Big(0);

export type MonthSummaryApi = Pick<
  ServerApi,
  'v1AccountsGet' | 'v1InsightIncomeTotalGet' | 'v1InsightExpenseTotalGet'
>;

export interface MonthSummarySource {
  /** The REST service; it throws once nobody is signed in. */
  readonly api: () => MonthSummaryApi;
  /** The signed-in account's default currency; it throws when there is none. */
  readonly defaultCurrency: () => Pick<CurrencyRead, 'id'>;
  readonly timeZone: Pick<TimeZoneHandler, 'currentTime'>;
  readonly cache: Pick<OfflineCache, 'getGeneric' | 'putGeneric' | 'generation'>;
}

/**
 * The body of a 2xx answer, none counting as empty. Any other status fails the load: read as
 * empty it would show zeros as the month's figures and replace the cached copy with them.
 */
function bodyOf<T>(answer: ApiResponse<T>, operation: string): T | undefined {
  if (answer.isSuccessful) return answer.body;
  throw new ApiCallError(answer.response.status, answer.error, operation);
}

/** An account id the insight requests take: a whole number. */
function accountNumber(account: AccountRead | undefined): number | undefined {
  const id = account?.id.trim();
  return id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
}

async function loadFromServer(
  source: MonthSummarySource,
  account: AccountRead | undefined,
  balances: AccountBalanceMaps,
): Promise<MonthSummary> {
  const api = source.api();
  const currencyId = source.defaultCurrency().id;
  const today = source.timeZone.currentTime();
  const range = { start: serverDate(today.set({ day: 1 })), end: serverDate(today) };
  const id = accountNumber(account);
  const insightArgs = id !== undefined ? { ...range, accounts: [id] } : range;
  // A cache clear while this runs means another account signed in: its copy is not ours to write.
  const generation = source.cache.generation;

  // The liabilities too: the balance is the same net worth as the summary tab's.
  const [assets, liabilities, income, expense] = await Promise.all([
    api.v1AccountsGet({ type: AccountTypeFilter.assetAccount }),
    account === undefined
      ? api.v1AccountsGet({ type: AccountTypeFilter.liabilities })
      : Promise.resolve(undefined),
    api.v1InsightIncomeTotalGet(insightArgs),
    api.v1InsightExpenseTotalGet(insightArgs),
  ]);
  const assetAccounts = bodyOf(assets, 'v1AccountsGet')?.data ?? [];
  const liabilityAccounts =
    liabilities === undefined ? [] : (bodyOf(liabilities, 'v1AccountsGet')?.data ?? []);
  const incomeTotal = sumInsightPrimary(bodyOf(income, 'v1InsightIncomeTotalGet'), currencyId);
  const expenseTotal = sumInsightPrimary(bodyOf(expense, 'v1InsightExpenseTotalGet'), currencyId);

  balances.balanceByAccountId.clear();
  balances.balanceByAccountName.clear();
  for (const a of assetAccounts) {
    if (a.attributes.include_net_worth === false) continue;
    const balance = readDecimal(a.attributes.current_balance ?? '0') ?? ZERO;
    // Kept in the account's own currency, for the running balances of its rows.
    balances.balanceByAccountId.set(a.id, balance);
    balances.balanceByAccountName.set(a.attributes.name, balance);
  }
  const net = netWorthTotal([...assetAccounts, ...liabilityAccounts], currencyId);
  const balanceCurrency =
    account === undefined ? undefined : accountOwnCurrency(account, currencyId);
  const summary: MonthSummary = {
    balance: account === undefined ? net.total : (accountBalanceOf(account, balances) ?? ZERO),
    income: incomeTotal.total,
    expense: expenseTotal.total,
    ...(balanceCurrency ? { balanceCurrency } : {}),
    leftOutAccounts: account === undefined ? net.leftOut : 0,
    leftOutAmounts: incomeTotal.leftOut + expenseTotal.leftOut,
  };
  // One account's figures are not the list's month: only the unfiltered list keeps its copy.
  if (account === undefined && source.cache.generation === generation) {
    source.cache
      .putGeneric(TX_MONTH_SUMMARY_KEY, monthSummaryJson(summary, balances))
      .catch((error: unknown) =>
        log.warning(() => `Could not keep ${TX_MONTH_SUMMARY_KEY}: ${errorText(error)}`),
      );
  }
  return summary;
}

/** The primary currency's id, none when it is not known (as when its lack failed the load). */
function knownCurrencyId(source: MonthSummarySource): string | undefined {
  try {
    return source.defaultCurrency().id;
  } catch {
    return undefined;
  }
}

async function loadFromCache(
  source: MonthSummarySource,
  account: AccountRead | undefined,
  balances: AccountBalanceMaps,
): Promise<MonthSummary> {
  const own = await source.cache.getGeneric(TX_MONTH_SUMMARY_KEY);
  const currencyId = knownCurrencyId(source);
  if (isJsonMap(own)) return summaryFromListCopy(own, account, balances, currencyId);
  const tab = await source.cache.getGeneric(SUMMARY_DATA_KEY);
  return isJsonMap(tab) ? summaryFromSummaryTab(tab, account, currencyId) : NO_MONTH_SUMMARY;
}

/**
 * The list header's figures from the server: the asset accounts' balances (kept in `balances`,
 * where the rows' running balances start) and the month's income and expense, for the one
 * account the list may be filtered by. When the server cannot give them, the cached copies
 * answer; zeros only when there is none.
 */
export async function fetchMonthSummary(
  source: MonthSummarySource,
  account: AccountRead | undefined,
  balances: AccountBalanceMaps,
): Promise<MonthSummary> {
  try {
    return await loadFromServer(source, account, balances);
  } catch (error) {
    log.warning(() => `Offline fallback for _fetchSummary: ${errorText(error)}`);
    try {
      return await loadFromCache(source, account, balances);
    } catch (cacheError) {
      log.warning(() => `No cached month summary: ${errorText(cacheError)}`);
      return NO_MONTH_SUMMARY;
    }
  }
}
