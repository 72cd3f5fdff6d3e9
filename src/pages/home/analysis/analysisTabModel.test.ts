/*
 * Runs the tab's model through its transitions at a fixed time, so that labels and dates are
 * predictable. Each transition returns a new model, or the very same object when nothing changes,
 * which `toBe` checks. Results are fed into the next step, and the buckets are derived again from
 * the model whenever a test looks at them.
 */
import { DateTime } from 'luxon';
import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';
import { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import { formatQueryDate } from '@/elements/analysis/formatQueryDate';
import {
  canShowNewer,
  canShowOlder,
  choosePeriod,
  initialAnalysisTab,
  reloadAnalysis,
  selectBucket,
  selectCategoryType,
  showNewerBuckets,
  showOlderBuckets,
  analysisTabBuckets,
  type AnalysisTabModel,
} from './analysisTabModel';

/**
 * Makes March 2025 the current month and the first quarter the current one, which the expected
 * "Mar" and "T1" at the end of the windows rely on.
 */
const NOW = DateTime.fromISO('2025-03-12T10:00', { zone: 'Europe/Madrid' });
const labels = (m: AnalysisTabModel) => analysisTabBuckets(m).map((b) => b.label);
const bucketsOf = analysisTabBuckets;

// The expected month labels are English, so the locale must be set before any bucket is built.
beforeAll(() => setDefaultFormattingLocale('en_US'));

describe('the analysis tab’s window', () => {
  it('starts on six months ending with the current one, the newest selected, expenses', () => {
    const tab = initialAnalysisTab(NOW);
    expect(tab).toMatchObject({
      period: 'month',
      offset: 0,
      selectedIndex: 5,
      categoryType: 'expense',
    });
    expect(labels(tab)).toEqual(['Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar']);
  });

  it('pages back by six and forward to no later than the current bucket, keeping the selection', () => {
    // Index 2 instead of the initial 5, so that a kept selection can be told from a reset to the
    // newest.
    let tab = selectBucket(initialAnalysisTab(NOW), 2);
    expect(canShowNewer(tab)).toBe(false);
    expect(showNewerBuckets(tab, NOW)).toBe(tab);

    // Two pages of six put the newest bucket 12 months back, at March 2024. The labels are then
    // the same as at the start, so only the date of the first bucket proves the move.
    tab = showOlderBuckets(showOlderBuckets(tab, NOW), NOW);
    expect([tab.offset, tab.selectedIndex]).toEqual([12, 2]);
    expect(labels(tab)).toEqual(['Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar']);
    expect(formatQueryDate(bucketsOf(tab)[0]!.start)).toBe('2023-10-01');

    // Offset 12 - 6 = 6 makes September 2024 the newest of the window.
    tab = showNewerBuckets(tab, NOW);
    expect([tab.offset, tab.selectedIndex]).toEqual([6, 2]);
    expect(formatQueryDate(bucketsOf(tab)[5]!.start)).toBe('2024-09-01');
  });

  it('asks for a new load on every change of window and refresh, not on a selection', () => {
    const start = initialAnalysisTab(NOW);
    // The order matters: paging back first gives an offset of 6. From offset 0 `showNewerBuckets`
    // would return the same model and `load` would not rise.
    const steps = [
      (m: AnalysisTabModel) => showOlderBuckets(m, NOW),
      (m: AnalysisTabModel) => showNewerBuckets(m, NOW),
      (m: AnalysisTabModel) => choosePeriod(m, AnalysisPeriod.month, NOW),
      reloadAnalysis,
    ];
    let tab = start;
    for (const step of steps) {
      const next = step(tab);
      expect(next.load).toBe(tab.load + 1);
      tab = next;
    }
    // Selections keep the counter, as the loaded data already covers all buckets and both category
    // types.
    expect(selectBucket(tab, 0).load).toBe(tab.load);
    expect(selectCategoryType(tab, 'income').load).toBe(tab.load);
  });

  it('another period resets the offset and selects the newest; the category type stays', () => {
    // Moves selection, offset and category type off their initial values first, so the check shows
    // which ones are reset.
    let tab = selectCategoryType(
      showOlderBuckets(selectBucket(initialAnalysisTab(NOW), 1), NOW),
      'income',
    );
    tab = choosePeriod(tab, AnalysisPeriod.quarter, NOW);
    expect(tab).toMatchObject({
      period: 'quarter',
      offset: 0,
      selectedIndex: 5,
      categoryType: 'income',
    });
    expect(labels(tab)).toEqual(['T4', 'T1', 'T2', 'T3', 'T4', 'T1']);
  });

  it('a custom range is one bucket, the arrows do nothing, and the range stays for next time', () => {
    const range = {
      start: DateTime.fromISO('2025-02-03', { zone: 'Europe/Madrid' }),
      end: DateTime.fromISO('2025-02-20', { zone: 'Europe/Madrid' }),
    };
    // Starts from a window paged back by six, so the offset of 0 below is a real reset. With a
    // single bucket the only valid index is 0.
    const custom = choosePeriod(
      showOlderBuckets(initialAnalysisTab(NOW), NOW),
      AnalysisPeriod.custom,
      NOW,
      range,
    );
    expect([bucketsOf(custom).length, custom.selectedIndex, custom.offset]).toEqual([1, 0, 0]);
    expect([canShowOlder(custom), canShowNewer(custom)]).toEqual([false, false]);
    expect(showOlderBuckets(custom, NOW)).toBe(custom);

    const weeks = choosePeriod(custom, AnalysisPeriod.week, NOW);
    // No range is passed here, so `choosePeriod` falls back to the one in the model. The last line
    // relies on the same default to get its bucket starting on 3 February.
    expect(weeks.customRange).toBe(range);
    expect(bucketsOf(choosePeriod(weeks, AnalysisPeriod.custom, NOW))[0]!.label).toBe('3/2');
  });

  it('ignores a tap on the selected column or outside the buckets', () => {
    const tab = initialAnalysisTab(NOW);
    // Six buckets have the indexes 0 to 5: 5 is already selected and 6 lies outside, so both
    // return the same object.
    expect(selectBucket(tab, 5)).toBe(tab);
    expect(selectBucket(tab, 6)).toBe(tab);
    expect(selectBucket(tab, 0).selectedIndex).toBe(0);
  });
});
