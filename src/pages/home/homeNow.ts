import { DateTime } from 'luxon';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { clock } from '@/platform/clock';

/**
 * "Now" for the home page's periods: the zone handler's, so this month is the month the list
 * and the server count in. Signed out (a tab drawn during the sign-out) the process zone's.
 */
export function homeNow(zones: () => Pick<TimeZoneHandler, 'currentTime'>): DateTime {
  try {
    return zones().currentTime();
  } catch {
    return DateTime.fromJSDate(clock.now());
  }
}
