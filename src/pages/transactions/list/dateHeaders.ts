import type { DateTime } from 'luxon';

/** A calendar day as a number that orders like the day (20240610). */
export const calendarDay = (date: DateTime): number =>
  date.year * 10_000 + date.month * 100 + date.day;

/**
 * Whether a row of `day` stands under a header of its own, after the last header's day: the
 * first row does, and each row of an earlier day. A row of the same or a later day (merged
 * search halves are not strictly ordered) joins the header above it.
 */
export const startsDateHeader = (day: number, lastHeaderDay: number | undefined): boolean =>
  lastHeaderDay === undefined || day < lastHeaderDay;

/** The header's text: weekday, day, month and year in the formatting locale, upper-cased. */
export function dateHeaderText(date: DateTime): string {
  return date
    .toLocaleString({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })
    .toLocaleUpperCase(date.locale ?? undefined);
}
