import { DateTime } from 'luxon';
import type { ApiDateTime } from '@/api/ApiDateTime';
import { defaultFormattingLocale, intlLocaleTag } from '@/app/settings/formattingLocale';

/**
 * The group's date as the page heads it: weekday, day, month and year, taken on the server's
 * clock and shown in the local zone.
 */
export function detailDateText(
  date: ApiDateTime,
  timeZone: { inServerZone(value: DateTime): DateTime },
): string {
  return timeZone
    .inServerZone(DateTime.fromJSDate(date.toDate()))
    .toLocal()
    .setLocale(intlLocaleTag(defaultFormattingLocale()))
    .toLocaleString({ weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' });
}
