import type { DateTime } from 'luxon';
import type { AnalysisBucket, AnalysisCustomRange } from '@/elements/analysis/AnalysisBucket';
import { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import {
  buildAnalysisBuckets,
  DEFAULT_BUCKET_COUNT,
} from '@/elements/analysis/buildAnalysisBuckets';

/** Which categories the detail cards show. */
export type AnalysisCategoryType = 'expense' | 'income';

/** What the analysis tab shows and where its window of buckets stands. */
export interface AnalysisTabModel {
  readonly period: AnalysisPeriod;
  readonly categoryType: AnalysisCategoryType;
  /** Kept when another period is chosen, as the range picker's next start. */
  readonly customRange: AnalysisCustomRange | undefined;
  /** How many buckets the newest shown lies before the current one. */
  readonly offset: number;
  readonly buckets: readonly AnalysisBucket[];
  readonly selectedIndex: number;
  /** Counts the loads asked for: each change of window and each refresh is a new one. */
  readonly load: number;
}

function withWindow(
  model: AnalysisTabModel,
  period: AnalysisPeriod,
  offset: number,
  customRange: AnalysisCustomRange | undefined,
  now: DateTime,
  selectedIndex: (buckets: readonly AnalysisBucket[]) => number,
): AnalysisTabModel {
  const buckets = buildAnalysisBuckets(period, { offset, customRange, now });
  return {
    ...model,
    period,
    offset,
    customRange,
    buckets,
    selectedIndex: selectedIndex(buckets),
    load: model.load + 1,
  };
}

const newest = (buckets: readonly AnalysisBucket[]) => buckets.length - 1;
const clampedTo = (index: number) => (buckets: readonly AnalysisBucket[]) =>
  Math.min(Math.max(index, 0), buckets.length - 1);

/** A fresh tab: the months up to the current one, the newest selected, expenses. */
export function initialAnalysisTab(now: DateTime): AnalysisTabModel {
  const start: AnalysisTabModel = {
    period: AnalysisPeriod.month,
    categoryType: 'expense',
    customRange: undefined,
    offset: 0,
    buckets: [],
    selectedIndex: 0,
    load: 0,
  };
  return withWindow(start, AnalysisPeriod.month, 0, undefined, now, newest);
}

/** A period chosen in the sheet (the same one again too): back to offset 0, newest selected. */
export function choosePeriod(
  model: AnalysisTabModel,
  period: AnalysisPeriod,
  now: DateTime,
  customRange: AnalysisCustomRange | undefined = model.customRange,
): AnalysisTabModel {
  return withWindow(model, period, 0, customRange, now, newest);
}

/** Whether the arrows page the window: never for one custom range; newer only from the past. */
export const canShowOlder = (model: AnalysisTabModel) => model.period !== AnalysisPeriod.custom;
export const canShowNewer = (model: AnalysisTabModel) =>
  model.period !== AnalysisPeriod.custom && model.offset > 0;

export function showOlderBuckets(model: AnalysisTabModel, now: DateTime): AnalysisTabModel {
  if (!canShowOlder(model)) return model;
  const offset = model.offset + DEFAULT_BUCKET_COUNT;
  return withWindow(
    model,
    model.period,
    offset,
    model.customRange,
    now,
    clampedTo(model.selectedIndex),
  );
}

export function showNewerBuckets(model: AnalysisTabModel, now: DateTime): AnalysisTabModel {
  if (!canShowNewer(model)) return model;
  const offset = Math.max(0, model.offset - DEFAULT_BUCKET_COUNT);
  return withWindow(
    model,
    model.period,
    offset,
    model.customRange,
    now,
    clampedTo(model.selectedIndex),
  );
}

/** A tap on a column: the data holds every bucket, so nothing loads. */
export function selectBucket(model: AnalysisTabModel, index: number): AnalysisTabModel {
  if (index === model.selectedIndex || index < 0 || index >= model.buckets.length) return model;
  return { ...model, selectedIndex: index };
}

export function selectCategoryType(
  model: AnalysisTabModel,
  categoryType: AnalysisCategoryType,
): AnalysisTabModel {
  return categoryType === model.categoryType ? model : { ...model, categoryType };
}

/** The same window loaded again (pull to refresh, retry). */
export function reloadAnalysis(model: AnalysisTabModel): AnalysisTabModel {
  return { ...model, load: model.load + 1 };
}
