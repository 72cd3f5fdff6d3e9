import { DateTime, type Zone } from 'luxon';

import type { ApiDateTime } from '@/api/ApiDateTime';

/**
 * The calendar day of a server date-time as the server wrote it: a value that came with an
 * offset is held in UTC, so it is read back on the server's clock (23:30 at +01:00 stays that
 * day); a value without one keeps its written fields. Midnight in the process's local zone.
 */
export function serverCalendarDate(value: ApiDateTime, serverZone: Zone): DateTime {
  const fields = value.isUtc
    ? DateTime.fromMillis(value.toDate().getTime(), { zone: serverZone })
    : value;
  return DateTime.fromObject({ year: fields.year, month: fields.month, day: fields.day });
}
