/*
 * Holds the state of the analysis tab and offers the actions that change it. The model keeps the
 * period, offset, custom range and the time its window was built for; the buckets are derived from
 * these, and the load takes the buckets. Actions pass a function from the old model to the new one
 * through setModel, and a new load key in the model or a change to the server data asks for the
 * data again. Choosing a period can take two dialogs in a row, and the model changes only after
 * the last one is answered.
 */
import { DateTime } from 'luxon';
import { startTransition, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useShown } from '@/elements/screen/useShown';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import type { AnalysisBucket, AnalysisCustomRange } from '@/elements/analysis/AnalysisBucket';
import type { CalendarDay } from '@/elements/dates/CalendarDay';
import {
  DateRangePickerDialog,
  type CalendarDayRange,
} from '@/elements/dates/DateRangePickerDialog';
import type { ScreenLoad } from '@/elements/screen/ScreenData';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useDataChanges } from '@/elements/screen/useDataChanges';
import { useScreenData } from '@/elements/screen/useScreenData';
import type { DataKind } from '@/cache/ServerDataChanges';
import type { AnalysisData } from './AnalysisData';
import { AnalysisPeriodSheet } from './AnalysisPeriodSheet';
import {
  analysisTabBuckets,
  canShowNewer,
  canShowOlder,
  choosePeriod,
  initialAnalysisTab,
  reloadAnalysis,
  selectBucket,
  selectCategoryType,
  showNewerBuckets,
  showOlderBuckets,
  type AnalysisCategoryType,
  type AnalysisTabModel,
} from './analysisTabModel';
import { homeNow } from '../homeNow';
import { loadAnalysis } from './loadAnalysis';

/**
 * The earliest day the range picker offers.
 */
const FIRST_DAY: CalendarDay = { year: 2000, month: 1, day: 1 };

/**
 * Drops the time and zone. Months count from 1 on both sides, so no shift is needed here or on the
 * way back.
 */
const dayOf = (date: DateTime): CalendarDay => ({
  year: date.year,
  month: date.month,
  day: date.day,
});

/**
 * Changes to these kinds of data alter the load key, and so refresh the tab.
 */
const ANALYSIS_DATA: readonly DataKind[] = ['transactions', 'categories', 'budgets'];

export interface AnalysisTabState {
  readonly model: AnalysisTabModel;
  readonly buckets: readonly AnalysisBucket[];
  readonly data: ScreenLoad<AnalysisData>;
  /** The period sheet or the range picker while one is open. */
  readonly dialog: ReactNode;
  /**
   * Resolves without changing the model when a dialog is dismissed or the tab is no longer shown.
   */
  readonly pickPeriod: () => Promise<void>;
  /** Undefined while the arrow has nothing to page to. */
  readonly showOlderBuckets: (() => void) | undefined;
  readonly showNewerBuckets: (() => void) | undefined;
  readonly selectBucket: (index: number) => void;
  readonly selectCategoryType: (type: AnalysisCategoryType) => void;
  readonly reload: () => void;
}

/** The analysis tab's state: its window of buckets, its load and the period dialogs. */
export function useAnalysisTab(): AnalysisTabState {
  const kestrune = useKestruneService();
  // The time zone handler is looked up on each call, not once when the hook first runs.
  const now = useCallback(() => homeNow(() => kestrune.tzHandler), [kestrune]);
  const [model, setModelNow] = useState(() => initialAnalysisTab(now()));
  // Every change redraws the whole tab: as a transition it is drawn in slices, and the tap that
  // asked for it answers at once.
  const setModel = useCallback((change: (m: AnalysisTabModel) => AnalysisTabModel) => {
    startTransition(() => setModelNow(change));
  }, []);
  // The window's own time is renamed to keep it apart from the now function. Buckets stay put
  // across redraws until an action stores a newer time.
  const { period, offset, customRange, now: windowTime } = model;
  const buckets = useMemo(
    () => analysisTabBuckets({ period, offset, customRange, now: windowTime }),
    [period, offset, customRange, windowTime],
  );
  const changes = useDataChanges(ANALYSIS_DATA);
  // The key holds neither period nor offset, so a model change that needs other data must also
  // change load.
  const data = useScreenData(
    () => loadAnalysis(kestrune, period, offset, buckets),
    `${model.load}:${changes}`,
  );
  const { show, dialog } = useDialogHost();
  const shown = useShown();

  const pickPeriod = async () => {
    const period = await show<AnalysisPeriod>((close) => (
      <AnalysisPeriodSheet current={model.period} onClose={close} />
    ));
    // Checked after each dialog, since the tab may have gone out of view while it was open.
    if (period === undefined || !shown()) return;
    let range: AnalysisCustomRange | undefined;
    if (period === AnalysisPeriod.custom) {
      const today = now();
      const initial = model.customRange;
      const picked = await show<CalendarDayRange>((close) => (
        <DateRangePickerDialog
          firstDay={FIRST_DAY}
          lastDay={dayOf(today)}
          {...(initial
            ? { initialRange: { start: dayOf(initial.start), end: dayOf(initial.end) } }
            : {})}
          onPick={close}
          onDismiss={() => close()}
        />
      ));
      // Cancelling the range keeps the period that was shown.
      if (picked === undefined || !shown()) return;
      // Midnight in the same zone that limited the picker. The range's end is therefore the start
      // of its last day, not the end of it.
      const midnight = (day: CalendarDay) => DateTime.fromObject(day, { zone: today.zone });
      range = { start: midnight(picked.start), end: midnight(picked.end) };
    }
    // For the other periods range is undefined and the earlier custom range is passed on, so the
    // picker can open with it next time.
    setModel((m) => choosePeriod(m, period, now(), range ?? m.customRange));
  };

  return {
    model,
    buckets,
    data,
    dialog,
    pickPeriod,
    showOlderBuckets: canShowOlder(model)
      ? () => setModel((m) => showOlderBuckets(m, now()))
      : undefined,
    showNewerBuckets: canShowNewer(model)
      ? () => setModel((m) => showNewerBuckets(m, now()))
      : undefined,
    selectBucket: (index) => setModel((m) => selectBucket(m, index)),
    selectCategoryType: (type) => setModel((m) => selectCategoryType(m, type)),
    reload: () => setModel(reloadAnalysis),
  };
}
