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
   * The app's "now" (the zone handler's); the buckets are the calendar days of its zone.
   */
  readonly now: DateTime;
}

export const DEFAULT_BUCKET_COUNT = 6;

interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * Calendar arithmetic on plain dates: a month outside 1..12 rolls into the next or previous
 * years and day 0 is the last day of the month before, as UTC dates count them. No zone takes
 * part, so a daylight-saving change cannot move a day.
 */
function calendarDay(year: number, month: number, day: number): Day {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** One zone lookup per date: local midnight of the day, as the device's calendar has it. */
const midnight = (day: Day, zone: DateTime['zone']) => DateTime.fromObject(day, { zone });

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
  const { year, month, day, weekday, zone } = today;
  const bucket = (first: Day, last: Day, label: (start: DateTime) => string) => {
    const start = midnight(first, zone);
    return { start, end: midnight(last, zone), label: label(start) };
  };
  switch (period) {
    case AnalysisPeriod.week: {
      const monday = day - (weekday - 1) - 7 * back;
      return bucket(calendarDay(year, month, monday), calendarDay(year, month, monday + 6), (s) =>
        formatInDefaultLocale(s, 'd/M'),
      );
    }
    case AnalysisPeriod.month: {
      const m = month - back;
      return bucket(calendarDay(year, m, 1), calendarDay(year, m + 1, 0), monthLabel);
    }
    case AnalysisPeriod.quarter: {
      const q = 4 * year + Math.floor((month - 1) / 3) - back;
      const y = Math.floor(q / 4);
      const n = q - 4 * y;
      return bucket(calendarDay(y, 3 * n + 1, 1), calendarDay(y, 3 * n + 4, 0), () => `T${n + 1}`);
    }
    case AnalysisPeriod.year: {
      const y = year - back;
      return bucket(calendarDay(y, 1, 1), calendarDay(y, 12, 31), () => String(y));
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
  options: AnalysisBucketOptions,
): AnalysisBucket[] {
  const now = options.now;
  if (period === AnalysisPeriod.custom) {
    const range = options.customRange;
    const start = range
      ? range.start
      : midnight({ year: now.year, month: now.month, day: 1 }, now.zone);
    const end = range ? range.end : now;
    return [{ start, end, label: formatInDefaultLocale(start, 'd/M') }];
  }
  const count = wholeAtLeast(options.count ?? DEFAULT_BUCKET_COUNT, 1);
  const offset = wholeAtLeast(options.offset ?? 0, 0);
  const buckets: AnalysisBucket[] = [];
  for (let k = count - 1; k >= 0; k--) buckets.push(bucketOf(period, now, offset + k));
  return buckets;
}
