import type { DateTime } from 'luxon';
import type { EvolutionRange } from './evolutionPeriodRange';

/** One calendar month of the cash-flow series. */
export interface EvolutionMonth {
  /** The month's first day at local midnight. */
  readonly start: DateTime;
  /** Its last day at local midnight. */
  readonly end: DateTime;
  readonly label: string;
}

/** Beyond this many months the series keeps the latest ones of the range. */
export const MAX_CASH_FLOW_MONTHS = 25;

/** "MMM" cut to three letters without dots, capitalised: "sept." gives "Sep". */
export function monthLabel(start: DateTime): string {
  const text = start.toFormat('MMM').replace(/\./g, '').trim().slice(0, 3);
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * The calendar months that the range touches, oldest first, ending with the range's own last
 * month (so a range in the past shows its months, not the latest ones).
 */
export function evolutionMonths(range: EvolutionRange): EvolutionMonth[] {
  const last = range.end.startOf('month');
  const first = range.start.startOf('month');
  const spanned = (last.year - first.year) * 12 + (last.month - first.month) + 1;
  const count = Math.min(Math.max(spanned, 1), MAX_CASH_FLOW_MONTHS);
  const months: EvolutionMonth[] = [];
  for (let k = count - 1; k >= 0; k--) {
    const start = last.minus({ months: k });
    months.push({ start, end: start.endOf('month').startOf('day'), label: monthLabel(start) });
  }
  return months;
}
