import { DateTime } from 'luxon';

/** The first day of `date`'s month, at local midnight: how a shown month is kept. */
export function monthOf(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, 1);
}

/** The month `by` months after (or before) the given one, across year ends. */
export function shiftMonth(month: DateTime, by: number): DateTime {
  return monthOf(month).plus({ months: by });
}

/** The month's first and last day, "yyyy-MM-dd", as the server's ranges take them. */
export function monthQueryRange(month: DateTime): { start: string; end: string } {
  const first = monthOf(month);
  return {
    start: first.toFormat('yyyy-MM-dd'),
    end: first.endOf('month').toFormat('yyyy-MM-dd'),
  };
}

/** "junio 2024": the full Spanish month name as written in a sentence, and the year. */
export function monthText(month: DateTime): string {
  return month.setLocale('es-ES').toFormat('LLLL yyyy');
}

/** "Junio 2024": the month selector's label and the confirmations' month. */
export function monthLabel(month: DateTime): string {
  const text = monthText(month);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function sameMonth(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month;
}

/** Days of the month still to go, today included (1..31); 0 for any month but today's. */
export function daysLeftIn(month: DateTime, today: DateTime): number {
  if (!sameMonth(month, today)) return 0;
  const days = monthOf(month).endOf('month').day;
  return Math.min(31, Math.max(1, days - today.day + 1));
}
