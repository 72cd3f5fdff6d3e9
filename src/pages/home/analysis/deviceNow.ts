import { DateTime } from 'luxon';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { clock } from '@/platform/clock';

/**
 * The current time in the device's zone: the analysis buckets are the device's calendar days,
 * whatever clock the app shows server dates on.
 */
export function deviceNow(zones: () => Pick<TimeZoneHandler, 'inDeviceZone'>): DateTime {
  const now = DateTime.fromJSDate(clock.now());
  try {
    return zones().inDeviceZone(now);
  } catch {
    // Not signed in: the process-wide zone is all there is.
    return now;
  }
}
