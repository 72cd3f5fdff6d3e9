import { DateTime, Settings, type Zone } from 'luxon';

const MINUTE_MS = 60_000;

/**
 * The calendar day (20240610, which orders like the day) of an instant on the clock the list
 * reads dates on, the app's local zone. A plain number: a row needs no date object to know it.
 */
export function calendarDayOf(epochMs: number, zone: Zone = Settings.defaultZone): number {
  const shifted = new Date(epochMs + zone.offset(epochMs) * MINUTE_MS);
  return (
    shifted.getUTCFullYear() * 10_000 + (shifted.getUTCMonth() + 1) * 100 + shifted.getUTCDate()
  );
}

/**
 * Whether a row of `day` stands under a header of its own, after the last header's day: the
 * first row does, and each row of an earlier day. A row of the same or a later day (merged
 * search halves are not strictly ordered) joins the header above it.
 */
export const startsDateHeader = (day: number, lastHeaderDay: number | undefined): boolean =>
  lastHeaderDay === undefined || day < lastHeaderDay;

/**
 * The header's text: weekday, day, month and year of the instant in the formatting locale and
 * the app's local zone, upper-cased.
 */
export function dateHeaderText(epochMs: number, zone: Zone = Settings.defaultZone): string {
  const date = DateTime.fromMillis(epochMs, { zone });
  return date
    .toLocaleString({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })
    .toLocaleUpperCase(date.locale ?? undefined);
}
