import { DateTime, Settings, type Zone } from 'luxon';

const MINUTE_MS = 60_000;
const SPAN_MS = 7 * 24 * 60 * MINUTE_MS;
const KEPT_SPANS = 2_000;

// Asking a zone for its offset formats the instant through Intl, which costs more than the rest
// of a row. Zones change their offset months apart (a month at the least, around Ramadan), so
// the offset of a week whose two ends agree serves every row in it: a page of rows asks a few
// times, not twice a row. A week holding a change is asked row by row.
const spans = new Map<string, number | null>();

function offsetOf(zone: Zone, epochMs: number): number {
  const span = Math.floor(epochMs / SPAN_MS);
  const key = `${zone.name}|${span}`;
  let offset = spans.get(key);
  if (offset === undefined) {
    if (spans.size >= KEPT_SPANS) spans.clear();
    const start = zone.offset(span * SPAN_MS);
    offset = start === zone.offset((span + 1) * SPAN_MS - 1) ? start : null;
    spans.set(key, offset);
  }
  return offset ?? zone.offset(epochMs);
}

/**
 * The calendar day (20240610, which orders like the day) of an instant on the clock the list
 * reads dates on, the app's local zone. A plain number: a row needs no date object to know it.
 */
export function calendarDayOf(epochMs: number, zone: Zone = Settings.defaultZone): number {
  const shifted = new Date(epochMs + offsetOf(zone, epochMs) * MINUTE_MS);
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

const headerFormats = new Map<string, Intl.DateTimeFormat | null>();

function headerFormat(locale: string | undefined, zone: Zone): Intl.DateTimeFormat | null {
  const key = `${locale ?? ''}|${zone.name}`;
  let format = headerFormats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(locale, {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
        timeZone: zone.name,
      });
    } catch {
      // A zone Intl does not know by name: the date library formats it.
      format = null;
    }
    headerFormats.set(key, format);
  }
  return format;
}

/**
 * The header's text: weekday, day, month and year of the instant in the formatting locale and
 * the app's local zone, upper-cased.
 */
export function dateHeaderText(epochMs: number, zone: Zone = Settings.defaultZone): string {
  const locale = Settings.defaultLocale || undefined;
  const format = headerFormat(locale, zone);
  const text =
    format?.format(epochMs) ??
    DateTime.fromMillis(epochMs, { zone }).toLocaleString({
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
  return text.toLocaleUpperCase(locale);
}
