import { DateTime } from 'luxon';

import type { Dataset } from './Dataset';

/** A "yyyy-MM-dd" day's start (or end) in the server's zone, as ISO-8601 with offset. */
export function zonedDayIso(data: Dataset, day: string, end = false): string {
  const start = DateTime.fromISO(day, { zone: data.options.timezone });
  return (end ? start.endOf('day') : start).toISO({ suppressMilliseconds: true }) ?? day;
}
