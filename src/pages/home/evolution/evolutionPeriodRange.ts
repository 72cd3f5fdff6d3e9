import { DateTime } from 'luxon';
import type { EvolutionPeriodPreset } from './EvolutionPeriodPreset';

/** A range of local calendar days, each at midnight; the end day belongs to it. */
export interface EvolutionRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

/**
 * The calendar date (year, month, day) with overflow carried as the calendar does: month 0 is
 * December of the year before, and 31 February is 3 March (2 March in a leap year). Luxon's own
 * month arithmetic clamps to the month's end instead.
 */
function calendarDate(year: number, month: number, day: number, zone: string): DateTime {
  return DateTime.fromObject({ year, month: 1, day: 1 }, { zone }).plus({
    months: month - 1,
    days: day - 1,
  });
}

/** Months back from today for each fixed preset; `all` is three years, not the whole history. */
const MONTHS_BACK: Record<Exclude<EvolutionPeriodPreset, 'custom'>, number> = {
  oneMonth: 1,
  threeMonths: 3,
  sixMonths: 6,
  oneYear: 12,
  all: 36,
};

/**
 * The days a preset covers, ending today. `now` is read from the device clock by the caller;
 * today is its local calendar day.
 */
export function evolutionPeriodRange(
  preset: EvolutionPeriodPreset,
  customRange: EvolutionRange | undefined,
  now: DateTime,
): EvolutionRange {
  if (preset === 'custom' && customRange) {
    return { start: customRange.start.startOf('day'), end: customRange.end.startOf('day') };
  }
  const today = now.startOf('day');
  const back = MONTHS_BACK[preset === 'custom' ? 'sixMonths' : preset];
  const zone = today.zoneName ?? 'local';
  return { start: calendarDate(today.year, today.month - back, today.day, zone), end: today };
}

/** The range as the tab's period row shows it, in the default formatting locale. */
export function evolutionPeriodLabel(range: EvolutionRange): string {
  const end = range.end.toFormat('d MMM yyyy');
  if (range.start.hasSame(range.end, 'day')) return end;
  const start = range.start.toFormat(
    range.start.hasSame(range.end, 'year') ? 'd MMM' : 'd MMM yyyy',
  );
  return `${start} – ${end}`;
}
