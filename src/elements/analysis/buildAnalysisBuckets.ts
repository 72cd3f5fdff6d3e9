import { DateTime } from 'luxon';
import type { AnalysisBucket, AnalysisCustomRange } from './AnalysisBucket';
import { AnalysisPeriod } from './AnalysisPeriod';
import { formatInDefaultLocale } from './dateLabels';

export interface AnalysisBucketOptions {
  /** How many buckets, at least 1 (6 by default); `custom` always has one. */
  readonly count?: number;
  /** How many buckets the newest lies before the one holding today, at least 0. */
  readonly offset?: number;
  readonly customRange?: AnalysisCustomRange;
  /**
   * The current time in the device's zone; the buckets are that zone's calendar days.
   * By default the current time in the process-wide local zone.
   */
  readonly now?: DateTime;
}

export const DEFAULT_BUCKET_COUNT = 6;

/** Last day of the month that `start` lies in, at midnight. */
const lastDayOfMonth = (start: DateTime) => start.endOf('month').startOf('day');

/** "MMM" cut to three letters with a capital first one, whatever dots or length the locale has. */
function monthLabel(start: DateTime): string {
  const short = formatInDefaultLocale(start, 'MMM').replace(/\./g, '').trim();
  const letters = Array.from(short).slice(0, 3);
  if (letters.length === 0) return '';
  const [first = '', ...rest] = letters;
  return first.toUpperCase() + rest.join('').toLowerCase();
}

function bucketOf(
  period: Exclude<AnalysisPeriod, AnalysisPeriod.custom>,
  today: DateTime,
  back: number,
): AnalysisBucket {
  switch (period) {
    case AnalysisPeriod.week: {
      // Calendar days, not 24-hour steps: every start stays a Monday at midnight across a
      // daylight-saving change.
      const start = today.minus({ days: today.weekday - 1 + 7 * back });
      return { start, end: start.plus({ days: 6 }), label: formatInDefaultLocale(start, 'd/M') };
    }
    case AnalysisPeriod.month: {
      const start = today.startOf('month').minus({ months: back });
      return { start, end: lastDayOfMonth(start), label: monthLabel(start) };
    }
    case AnalysisPeriod.quarter: {
      const q = 4 * today.year + Math.floor((today.month - 1) / 3) - back;
      const year = Math.floor(q / 4);
      const n = q - 4 * year;
      const start = today.set({ year, month: 3 * n + 1, day: 1 });
      return { start, end: lastDayOfMonth(start.plus({ months: 2 })), label: `T${n + 1}` };
    }
    case AnalysisPeriod.year: {
      const year = today.year - back;
      const start = today.set({ year, month: 1, day: 1 });
      return { start, end: start.set({ month: 12, day: 31 }), label: String(year) };
    }
  }
}

const wholeAtLeast = (value: number, min: number) =>
  Number.isFinite(value) ? Math.max(min, Math.trunc(value)) : min;

/**
 * The buckets of a period relative to today, oldest first: index 0 is the oldest, the last one
 * lies `offset` buckets before the bucket holding today. `custom` gives the one range.
 */
export function buildAnalysisBuckets(
  period: AnalysisPeriod,
  options: AnalysisBucketOptions = {},
): AnalysisBucket[] {
  const now = options.now ?? DateTime.now();
  if (period === AnalysisPeriod.custom) {
    const range = options.customRange;
    const start = range ? range.start : now.startOf('month');
    const end = range ? range.end : now;
    return [{ start, end, label: formatInDefaultLocale(start, 'd/M') }];
  }
  const count = wholeAtLeast(options.count ?? DEFAULT_BUCKET_COUNT, 1);
  const offset = wholeAtLeast(options.offset ?? 0, 0);
  const today = now.startOf('day');
  const buckets: AnalysisBucket[] = [];
  for (let k = count - 1; k >= 0; k--) buckets.push(bucketOf(period, today, offset + k));
  return buckets;
}
