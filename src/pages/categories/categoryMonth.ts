import type { DateTime } from 'luxon';

/** Local midnight of the first day of the value's month, in its zone. */
export function firstOfMonth(value: DateTime): DateTime {
  return value.set({ day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 });
}

/** The shown month is the month of today. */
export function isCurrentMonth(month: DateTime, today: DateTime): boolean {
  return month.year === today.year && month.month === today.month;
}

/**
 * The day whose month sums the store keeps: today for the current month (a new key each day,
 * so the month grows with it), the last day for any other month (one key for good).
 */
export function monthKey(month: DateTime, today: DateTime): DateTime {
  const first = firstOfMonth(month);
  if (isCurrentMonth(first, today)) return first.set({ day: today.day });
  return first.plus({ months: 1 }).minus({ days: 1 });
}

/** Months from the shown month up to today's: 0 for the current month, negative after it. */
export function monthsBack(today: DateTime, month: DateTime): number {
  return (today.year - month.year) * 12 + (today.month - month.month);
}

/** "Marzo 2025": the month's full Spanish name with a capital, then the year. */
export function monthLabel(month: DateTime): string {
  const text = month.setLocale('es-ES').toFormat('MMMM yyyy');
  return text.charAt(0).toUpperCase() + text.slice(1);
}
