import type { DateTime } from 'luxon';
import { ApiCallError } from '@/api/ApiCallError';
import type { ApiResponse } from '@/api/ApiResponse';
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { V1ChartAccountOverviewGetPreselected } from '@/api/enums/V1ChartAccountOverviewGetPreselected';
import { isJsonMap } from '@/api/json/JsonValue';
import type { AccountRead } from '@/api/models/account';
import { LIST_PAGE_SIZE, readAllPages } from '@/api/readAllPages';
import type { ServerApi } from '@/api/ServerApi';
import { errorText, Logger } from '@/app/logging/Logger';
import type { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import { OfflineCache } from '@/cache/OfflineCache';
import { formatQueryDate } from '@/elements/analysis/formatQueryDate';
import { sumInsightPrimary } from '@/api/money/primaryMoney';
import { HomeSummaryData } from './HomeSummaryData';
import { patrimonyChartStep, patrimonyPeriodStart } from './patrimonyPeriodStart';
import { summaryHistory } from './summaryHistory';
import { summaryRows } from './summaryRows';

const log = Logger.get('Pages.Home.Summary');

/** The generic cache key of the last summary; the transaction list reads it too. */
export const SUMMARY_DATA_KEY = 'summary_data';

export type SummaryApi = Pick<
  ServerApi,
  | 'v1AccountsGet'
  | 'v1InsightIncomeTotalGet'
  | 'v1InsightExpenseTotalGet'
  | 'v1ChartAccountOverviewGet'
>;

export interface SummaryRequest {
  readonly api: SummaryApi;
  readonly defaultCurrencyId: string;
  readonly period: HomePatrimonyPeriod;
  /** The device's local time. */
  readonly now: DateTime;
}

/**
 * The body of a 2xx answer, none counting as empty. Any other status fails the request: read as
 * empty it would be shown, and kept over the cached copy, as a summary of zeros.
 */
function bodyOf<T>(answer: ApiResponse<T>, operation: string): T | undefined {
  if (answer.isSuccessful) return answer.body;
  throw new ApiCallError(answer.response.status, answer.error, operation);
}

/** Every account of the kind, all pages; a refused page fails the load, none ends the list. */
async function allAccounts(
  api: SummaryRequest['api'],
  type: AccountTypeFilter,
): Promise<AccountRead[]> {
  const { items, refused } = await readAllPages((page) =>
    api.v1AccountsGet({ type, limit: LIST_PAGE_SIZE, page }),
  );
  if (refused) bodyOf(refused, 'v1AccountsGet');
  return items;
}

/**
 * The accounts that count for the net worth with their signed balances, this month's income
 * and expense in the default currency, and the net-worth series of the chart period, as the
 * server answers them now.
 */
export async function readSummary(request: SummaryRequest): Promise<HomeSummaryData> {
  const { api, defaultCurrencyId, period, now } = request;
  const monthStart = formatQueryDate(now.startOf('month'));
  const today = formatQueryDate(now);
  const [assets, liabilities, income, expense, chart] = await Promise.all([
    allAccounts(api, AccountTypeFilter.assetAccount),
    allAccounts(api, AccountTypeFilter.liabilities),
    api.v1InsightIncomeTotalGet({ start: monthStart, end: today }),
    api.v1InsightExpenseTotalGet({ start: monthStart, end: today }),
    api.v1ChartAccountOverviewGet({
      start: formatQueryDate(patrimonyPeriodStart(period, now)),
      end: today,
      period: patrimonyChartStep(period),
      preselected: V1ChartAccountOverviewGetPreselected.all,
    }),
  ]);
  const facts = summaryRows(assets, liabilities, defaultCurrencyId);
  const incomeTotal = sumInsightPrimary(
    bodyOf(income, 'v1InsightIncomeTotalGet'),
    defaultCurrencyId,
  );
  const expenseTotal = sumInsightPrimary(
    bodyOf(expense, 'v1InsightExpenseTotalGet'),
    defaultCurrencyId,
  );
  return new HomeSummaryData(
    facts.rows,
    incomeTotal.total,
    expenseTotal.total,
    summaryHistory(bodyOf(chart, 'v1ChartAccountOverviewGet') ?? [], facts, defaultCurrencyId),
    incomeTotal.leftOut + expenseTotal.leftOut,
  );
}

/**
 * The summary its reader gives (the server's answers by default). A load that succeeds is kept
 * as "summary_data"; one that fails answers that copy, or fails.
 */
export async function loadSummary(
  request: SummaryRequest,
  cache: OfflineCache = OfflineCache.instance,
  read: (request: SummaryRequest) => Promise<HomeSummaryData> = readSummary,
): Promise<HomeSummaryData> {
  // A sign-out or another account while this runs must not get this account's copy.
  const generation = cache.generation;
  try {
    const data = await read(request);
    if (cache.generation === generation) {
      cache.putGeneric(SUMMARY_DATA_KEY, data.toJson()).catch((error: unknown) => {
        log.warning(() => `Could not keep ${SUMMARY_DATA_KEY}: ${errorText(error)}`);
      });
    }
    return data;
  } catch (error) {
    const cached = await cache.getGeneric(SUMMARY_DATA_KEY);
    if (isJsonMap(cached)) return HomeSummaryData.fromJson(cached);
    throw error;
  }
}
