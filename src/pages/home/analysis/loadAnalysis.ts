import { ApiCallError } from '@/api/ApiCallError';
import type { ApiResponse } from '@/api/ApiResponse';
import { isJsonMap } from '@/api/json/JsonValue';
import type { CurrencyRead } from '@/api/models/currency';
import type { ServerApi } from '@/api/ServerApi';
import { errorText, Logger } from '@/app/logging/Logger';
import { OfflineCache } from '@/cache/OfflineCache';
import { clock } from '@/platform/clock';
import type { AnalysisBucket } from '@/elements/analysis/AnalysisBucket';
import { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import { formatQueryDate } from '@/elements/analysis/formatQueryDate';
import type { IncomeExpenseBar } from '@/elements/charts/incomeExpenseChartLayout';
import { AnalysisData, type AnalysisCategoryAmount } from './AnalysisData';
import { bucketCategoryAmounts, sumBucketTotal, sumBudgetLimits } from './bucketSums';

const log = Logger.get('Pages.Home.Analysis');

/** What the loader needs of the sign-in. */
export interface AnalysisSource {
  readonly api: ServerApi;
  readonly defaultCurrency: CurrencyRead;
}

/** The generic cache key of a load: a custom range is kept under its own dates. */
export function analysisCacheKey(
  period: AnalysisPeriod,
  offset: number,
  buckets: readonly AnalysisBucket[],
): string {
  if (period === AnalysisPeriod.custom) {
    const bucket = buckets[0];
    return bucket
      ? `analysis_custom_${formatQueryDate(bucket.start)}_${formatQueryDate(bucket.end)}`
      : 'analysis_custom';
  }
  return offset >= 1 ? `analysis_${period}_${offset}` : `analysis_${period}`;
}

const rangeOf = (bucket: AnalysisBucket) => ({
  start: formatQueryDate(bucket.start),
  end: formatQueryDate(bucket.end),
});

/**
 * The body of a successful answer (none counts as empty). An error status fails the request:
 * read as an empty list it would show, and be cached, as a period of zeros.
 */
function bodyOf<T>(answer: ApiResponse<T>, operation: string): T | undefined {
  if (answer.isSuccessful) return answer.body;
  const status = answer.response.status;
  log.severe(() => `${operation}: answer ${status}`, answer.error);
  throw new ApiCallError(status, answer.error, operation);
}

const nextTask = () => new Promise<void>((resolve) => clock.setTimeout(resolve, 0));

/**
 * Starts one bucket's requests per task, so that sending a step's dozen requests never holds
 * the UI thread at once; they all run together and are awaited together.
 */
async function forEachBucket<R>(
  buckets: readonly AnalysisBucket[],
  start: (bucket: AnalysisBucket) => Promise<R>,
): Promise<R[]> {
  const running: Promise<R>[] = [];
  for (const [i, bucket] of buckets.entries()) {
    if (i > 0) await nextTask();
    const request = start(bucket);
    // Awaited below with the others; a failure before then is not left unhandled.
    request.catch(() => undefined);
    running.push(request);
  }
  return Promise.all(running);
}

export async function loadBucketBar(
  api: ServerApi,
  currencyId: string,
  bucket: AnalysisBucket,
): Promise<IncomeExpenseBar> {
  const range = rangeOf(bucket);
  const [income, expense] = await Promise.all([
    api.v1InsightIncomeTotalGet(range),
    api.v1InsightExpenseTotalGet(range),
  ]);
  const incomeTotal = sumBucketTotal(bodyOf(income, 'v1InsightIncomeTotalGet'), currencyId);
  const expenseTotal = sumBucketTotal(bodyOf(expense, 'v1InsightExpenseTotalGet'), currencyId);
  return {
    label: bucket.label,
    income: incomeTotal.total.toNumber(),
    expense: expenseTotal.total.toNumber(),
    leftOut: incomeTotal.leftOut + expenseTotal.leftOut,
  };
}

export async function loadBucketCategories(
  api: ServerApi,
  currencyId: string,
  bucket: AnalysisBucket,
): Promise<[AnalysisCategoryAmount[], AnalysisCategoryAmount[]]> {
  const range = rangeOf(bucket);
  const [expense, income] = await Promise.all([
    api.v1InsightExpenseCategoryGet(range),
    api.v1InsightIncomeCategoryGet(range),
  ]);
  return [
    bucketCategoryAmounts(bodyOf(expense, 'v1InsightExpenseCategoryGet'), currencyId),
    bucketCategoryAmounts(bodyOf(income, 'v1InsightIncomeCategoryGet'), currencyId),
  ];
}

export async function loadBucketBudgetLimits(api: ServerApi, bucket: AnalysisBucket) {
  return bodyOf(await api.v1BudgetLimitsGet(rangeOf(bucket)), 'v1BudgetLimitsGet')?.data ?? [];
}

/** Budgeted amounts of month buckets; any failure leaves them all absent, never the load. */
async function loadBudgets(
  api: ServerApi,
  currencyId: string,
  period: AnalysisPeriod,
  buckets: readonly AnalysisBucket[],
): Promise<(number | undefined)[]> {
  const budgets: (number | undefined)[] = buckets.map(() => undefined);
  if (period !== AnalysisPeriod.month) return budgets;
  let limits;
  try {
    limits = await forEachBucket(buckets, (b) => loadBucketBudgetLimits(api, b));
  } catch (error) {
    log.warning(() => `Budget limits unavailable: ${errorText(error)}`);
    return budgets;
  }
  try {
    limits.forEach((bucketLimits, i) => {
      budgets[i] = sumBudgetLimits(bucketLimits, currencyId);
    });
  } catch (error) {
    log.warning(() => `Budget limits unreadable: ${errorText(error)}`);
  }
  return budgets;
}

/** The cached copy of the key when it holds bars, else the failure of the load. */
async function cachedOr(cache: OfflineCache, key: string, failure: unknown): Promise<AnalysisData> {
  const cached = await cache.getGeneric(key);
  if (isJsonMap(cached)) {
    const data = AnalysisData.fromJson(cached);
    if (data.bars.length > 0) return data;
  }
  throw failure;
}

/**
 * Income and expense, the expense and income categories and (for months) the budgeted amount of
 * every bucket. A successful load is kept as the key's cached copy; when bars or categories
 * cannot be had, that copy answers instead, or the failure is raised.
 */
export async function loadAnalysis(
  source: AnalysisSource,
  period: AnalysisPeriod,
  offset: number,
  buckets: readonly AnalysisBucket[],
  cache: OfflineCache = OfflineCache.instance,
): Promise<AnalysisData> {
  const api = source.api;
  const currencyId = source.defaultCurrency.id;
  const key = analysisCacheKey(period, offset, buckets);
  // A sign-out or another account while this runs must not get this account's copy.
  const generation = cache.generation;

  let bars: IncomeExpenseBar[];
  let categories: [AnalysisCategoryAmount[], AnalysisCategoryAmount[]][];
  try {
    bars = await forEachBucket(buckets, (b) => loadBucketBar(api, currencyId, b));
    categories = await forEachBucket(buckets, (b) => loadBucketCategories(api, currencyId, b));
  } catch (error) {
    return cachedOr(cache, key, error);
  }
  const budgets = await loadBudgets(api, currencyId, period, buckets);

  const data = new AnalysisData(
    bars,
    categories.map(([expense]) => expense),
    categories.map(([, income]) => income),
    budgets,
  );
  if (cache.generation === generation) {
    cache.putGeneric(key, data.toJson()).catch((error: unknown) => {
      log.warning(() => `Could not keep ${key}: ${errorText(error)}`);
    });
  }
  return data;
}
