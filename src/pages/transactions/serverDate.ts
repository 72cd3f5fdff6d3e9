import type { DateTime } from 'luxon';

/** A date as the server reads it, "yyyy-MM-dd" with Western digits, from its own calendar fields. */
export function serverDate(value: DateTime): string {
  return value.toFormat('yyyy-MM-dd', { locale: 'en-US', numberingSystem: 'latn' });
}
