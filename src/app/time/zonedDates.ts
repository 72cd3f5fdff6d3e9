import type { DateTime } from 'luxon';

/** Midnight of the same calendar day, in the same zone. */
export function dateOnly(value: DateTime): DateTime {
  return value.set({ hour: 0, minute: 0, second: 0, millisecond: 0 });
}

/** The same calendar day and zone at hour:minute, seconds and below cleared. */
export function withTimeOfDay(value: DateTime, hour: number, minute: number): DateTime {
  return value.set({ hour, minute, second: 0, millisecond: 0 });
}
