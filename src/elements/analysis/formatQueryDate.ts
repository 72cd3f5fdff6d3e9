import type { DateTime } from 'luxon';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The date as "yyyy-MM-dd" for query parameters, from its calendar fields in its own zone: ASCII
 * digits and the Gregorian calendar whatever the locale; the time of day is dropped.
 */
export function formatQueryDate(date: DateTime): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}
