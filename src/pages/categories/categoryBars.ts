import Big from 'big.js';
import type { ApiResponse } from '@/api/ApiResponse';
import type { InsightGroupEntry, InsightTotalEntry } from '@/api/models/insight';
import { insightPrimaryAmount } from '@/api/money/primaryMoney';
import type { ServerApi } from '@/api/ServerApi';
import type { AnalysisBucket } from '@/elements/analysis/AnalysisBucket';
import { formatQueryDate } from '@/elements/analysis/formatQueryDate';

/** What the detail page's chart needs of the REST service. */
export type CategoryBarsApi = Pick<
  ServerApi,
  | 'v1InsightIncomeCategoryGet'
  | 'v1InsightExpenseCategoryGet'
  | 'v1InsightIncomeNoCategoryGet'
  | 'v1InsightExpenseNoCategoryGet'
>;

/** Which figures one bar counts. */
export interface BarSubject {
  /** Known when the opener had the category; it then decides over the name. */
  readonly id: string | undefined;
  readonly name: string;
  /** The movements without a category, read from the no-category figures. */
  readonly none: boolean;
  readonly income: boolean;
  readonly currencyId: string;
}

/** One period's figure: always 0 or more. */
export interface BucketAmount {
  readonly label: string;
  readonly amount: Big;
  /** Entries in another currency, which carry no primary-currency value: not in the figure. */
  readonly leftOut: number;
}

/** An insight answer the server refused: the chart fails instead of showing a bar of 0. */
export class InsightLoadError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'InsightLoadError';
  }
}

function entriesOf<T>(answer: ApiResponse<readonly T[]>): readonly T[] {
  if (!answer.isSuccessful) throw new InsightLoadError(answer.response.status);
  return answer.body ?? [];
}

function matches(entry: InsightGroupEntry, subject: BarSubject): boolean {
  if (subject.id !== undefined && entry.id !== undefined) return entry.id === subject.id;
  return entry.name === subject.name;
}

/** The category's figure of one period, from the income or expense insight of its range. */
export async function bucketAmount(
  api: CategoryBarsApi,
  bucket: AnalysisBucket,
  subject: BarSubject,
): Promise<BucketAmount> {
  const range = { start: formatQueryDate(bucket.start), end: formatQueryDate(bucket.end) };
  let amount = new Big(0);
  let leftOut = 0;
  const add = (entry: InsightTotalEntry | InsightGroupEntry) => {
    const value = insightPrimaryAmount(entry, subject.currencyId);
    if (value === undefined) leftOut += 1;
    else amount = amount.plus(value);
  };
  if (subject.none) {
    const answer: ApiResponse<readonly InsightTotalEntry[]> = subject.income
      ? await api.v1InsightIncomeNoCategoryGet(range)
      : await api.v1InsightExpenseNoCategoryGet(range);
    entriesOf(answer).forEach(add);
  } else {
    const answer = subject.income
      ? await api.v1InsightIncomeCategoryGet(range)
      : await api.v1InsightExpenseCategoryGet(range);
    for (const entry of entriesOf(answer)) if (matches(entry, subject)) add(entry);
  }
  return { label: bucket.label, amount, leftOut };
}

/** Every period's figure, asked at once; one failure fails them all. */
export function loadBucketAmounts(
  api: CategoryBarsApi,
  buckets: readonly AnalysisBucket[],
  subject: BarSubject,
): Promise<BucketAmount[]> {
  return Promise.all(buckets.map((bucket) => bucketAmount(api, bucket, subject)));
}
