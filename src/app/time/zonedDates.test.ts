/*
 * Checks that cutting a date to midnight or setting its time of day keeps the calendar day and the
 * zone, with the offset that is valid at the resulting hour.
 */
import { DateTime } from 'luxon';
import { dateOnly, withTimeOfDay } from './zonedDates';

const madrid = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Madrid' });

describe('zoned date helpers', () => {
  it.each([
    ['winter afternoon', '2024-01-15T17:45:12.345', '2024-01-15T00:00:00.000+01:00'],
    ['day of the change to summer time', '2024-03-31T15:00:00', '2024-03-31T00:00:00.000+01:00'],
    ['late evening in summer', '2024-07-15T23:59:59.999', '2024-07-15T00:00:00.000+02:00'],
  ])('dateOnly keeps the zone and day: %s', (_, iso, expected) => {
    // On 31 March 15:00 is +02:00 but midnight is still +01:00. Going back fifteen elapsed hours
    // would land at 23:00 on the 30th, so the fields must be set.
    const result = dateOnly(madrid(iso));
    expect([result.toISO(), result.zoneName]).toEqual([expected, 'Europe/Madrid']);
  });

  it.each([
    [9, 30, '2024-07-15T09:30:00.000+02:00'],
    [0, 0, '2024-07-15T00:00:00.000+02:00'],
    [23, 59, '2024-07-15T23:59:00.000+02:00'],
  ])('withTimeOfDay(%i, %i) keeps the day and clears the seconds', (hour, minute, expected) => {
    const result = withTimeOfDay(madrid('2024-07-15T18:21:42.5'), hour, minute);
    expect([result.toISO(), result.zoneName]).toEqual([expected, 'Europe/Madrid']);
  });
});
