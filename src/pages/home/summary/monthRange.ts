import type { DateTime } from 'luxon';

/** The month of `now`: its first day at 00:00:00 to its last day at 23:59:59. */
export function monthRange(now: DateTime): { start: DateTime; end: DateTime } {
  return {
    start: now.startOf('month'),
    end: now.endOf('month').set({ millisecond: 0 }),
  };
}
