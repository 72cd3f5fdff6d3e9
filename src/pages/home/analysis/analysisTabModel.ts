import type { DateTime } from 'luxon';
import type { AnalysisBucket, AnalysisCustomRange } from '@/elements/analysis/AnalysisBucket';
import { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import {
  buildAnalysisBuckets,
  DEFAULT_BUCKET_COUNT,
} from '@/elements/analysis/buildAnalysisBuckets';

/** Which categories the detail cards show. */
export type AnalysisCategoryType = 'expense' | 'income';

/**
 * What the analysis tab shows and where its window of buckets stands. The buckets themselves
 * follow from period, offset, range and the time the window was set (`analysisTabBuckets`), so
 * a tap only records what changed.
 */
export interface AnalysisTabModel {
  readonly period: AnalysisPeriod;
  readonly categoryType: AnalysisCategoryType;
  /** Kept when another period is chosen, as the range picker's next start. */
  readonly customRange: AnalysisCustomRange | undefined;
  /** How many buckets the newest shown lies before the current one. */
  readonly offset: number;
  /** The device's time when the window was last set: "today" of its buckets. */
  readonly now: DateTime;
  readonly selectedIndex: number;
  /** Counts the loads asked for: each change of window and each refresh is a new one. */
  readonly load: number;
}

/** How many buckets a period shows: six, or the one custom range. */
export const bucketCount = (period: AnalysisPeriod) =>
  period === AnalysisPeriod.custom ? 1 : DEFAULT_BUCKET_COUNT;

export function analysisTabBuckets(
  window: Pick<AnalysisTabModel, 'period' | 'offset' | 'customRange' | 'now'>,
): AnalysisBucket[] {
  return buildAnalysisBuckets(window.period, {
    offset: window.offset,
    customRange: window.customRange,
    now: window.now,
  });
}

function withWindow(
  model: AnalysisTabModel,
  changes: Pick<AnalysisTabModel, 'period' | 'offset' | 'customRange' | 'now'>,
  selectedIndex: number,
): AnalysisTabModel {
  const last = bucketCount(changes.period) - 1;
  return {
    ...model,
    ...changes,
    selectedIndex: Math.min(Math.max(selectedIndex, 0), last),
    load: model.load + 1,
  };
}

/** A fresh tab: the months up to the current one, the newest selected, expenses. */
export function initialAnalysisTab(now: DateTime): AnalysisTabModel {
  return {
    period: AnalysisPeriod.month,
    categoryType: 'expense',
    customRange: undefined,
    offset: 0,
    now,
    selectedIndex: DEFAULT_BUCKET_COUNT - 1,
    load: 0,
  };
}

/** A period chosen in the sheet (the same one again too): back to offset 0, newest selected. */
export function choosePeriod(
  model: AnalysisTabModel,
  period: AnalysisPeriod,
  now: DateTime,
  customRange: AnalysisCustomRange | undefined = model.customRange,
): AnalysisTabModel {
  return withWindow(model, { period, offset: 0, customRange, now }, bucketCount(period) - 1);
}

/** Whether the arrows page the window: never for one custom range; newer only from the past. */
export const canShowOlder = (model: AnalysisTabModel) => model.period !== AnalysisPeriod.custom;
export const canShowNewer = (model: AnalysisTabModel) =>
  model.period !== AnalysisPeriod.custom && model.offset > 0;

export function showOlderBuckets(model: AnalysisTabModel, now: DateTime): AnalysisTabModel {
  if (!canShowOlder(model)) return model;
  const offset = model.offset + DEFAULT_BUCKET_COUNT;
  return withWindow(model, { ...model, offset, now }, model.selectedIndex);
}

export function showNewerBuckets(model: AnalysisTabModel, now: DateTime): AnalysisTabModel {
  if (!canShowNewer(model)) return model;
  const offset = Math.max(0, model.offset - DEFAULT_BUCKET_COUNT);
  return withWindow(model, { ...model, offset, now }, model.selectedIndex);
}

/** A tap on a column: the data holds every bucket, so nothing loads. */
export function selectBucket(model: AnalysisTabModel, index: number): AnalysisTabModel {
  const outside = index < 0 || index >= bucketCount(model.period);
  return index === model.selectedIndex || outside ? model : { ...model, selectedIndex: index };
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
