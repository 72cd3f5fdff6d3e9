/*
 * Pins down how ApiDateTime reads, writes and converts date-times. Parsed texts are compared by
 * their normalized form, so an offset shows up as a shifted UTC time. Further cases cover fields
 * that roll over and the exchange with Date, where local values depend on the process running in
 * UTC.
 */
import { ApiDateTime } from './ApiDateTime';

describe('ApiDateTime.parse', () => {
  it.each([
    // text, written back, held in UTC
    ['2024-05-01', '2024-05-01T00:00:00.000', false],
    ['2024-05-01T09:30:00', '2024-05-01T09:30:00.000', false],
    ['2024-05-01 09:30', '2024-05-01T09:30:00.000', false],
    ['2024-05-01T09:30:00.5', '2024-05-01T09:30:00.500', false],
    ['2024-05-01T09:30:00.123456', '2024-05-01T09:30:00.123456', false],
    ['2024-05-01T09:30:00.1234567', '2024-05-01T09:30:00.123456', false],
    ['2024-05-01T09:30:00Z', '2024-05-01T09:30:00.000Z', true],
    ['2024-05-01T09:30:00+02:00', '2024-05-01T07:30:00.000Z', true],
    ['2024-05-01T09:30:00+0200', '2024-05-01T07:30:00.000Z', true],
    ['2024-05-01T09:30:00+02', '2024-05-01T07:30:00.000Z', true],
    ['2024-05-01T00:30:00.250+01:00', '2024-04-30T23:30:00.250Z', true],
    ['2023-12-31T23:00:00-02:00', '2024-01-01T01:00:00.000Z', true],
    ['2024-02-29T12:00:00+00:00', '2024-02-29T12:00:00.000Z', true],
    // An offset that keeps the written day, to its first and last minute, and one past it.
    ['2024-05-01T02:00:00+02:00', '2024-05-01T00:00:00.000Z', true],
    ['2024-05-01T01:59:59.999+02:00', '2024-04-30T23:59:59.999Z', true],
    ['2024-05-01T21:59:30-02:00', '2024-05-01T23:59:30.000Z', true],
    ['2024-05-01T22:00:00-02:00', '2024-05-02T00:00:00.000Z', true],
    ['2024-05-01T09:30:00.123456+05:45', '2024-05-01T03:45:00.123456Z', true],
    ['2024-02-28T23:30:00-01:00', '2024-02-29T00:30:00.000Z', true],
    ['20240501T093000', '2024-05-01T09:30:00.000', false],
    ['-0044-03-15', '-0044-03-15T00:00:00.000', false],
    ['+012024-01-01', '+012024-01-01T00:00:00.000', false],
  ])('%s', (text, iso, isUtc) => {
    const value = ApiDateTime.parse(text);
    // Digits past the sixth are cut, not rounded: .1234567 gives .123456, where rounding would
    // give .123457.
    expect(value?.toIsoString()).toBe(iso);
    expect(value?.isUtc).toBe(isUtc);
  });

  it.each([
    '',
    'yesterday',
    '2024-5-1',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-05-01T24:00:00',
    '2024-05-01T09:60',
    '2024-05-01T09:30:00+25:00',
    '2024-05-01T09:30:00.',
    '2024-05-01T09:30:00 CEST',
    ' 2024-05-01',
  ])('rejects %j', (text) => {
    // Bad input gives undefined and does not throw. Some texts fail on shape (2024-5-1), others
    // match it but fail the calendar check, such as 2023-02-29.
    expect(ApiDateTime.parse(text)).toBeUndefined();
  });
});

describe('ApiDateTime writing', () => {
  it('writes the extended form with milliseconds and microseconds only when not zero', () => {
    expect(ApiDateTime.local(2024, 1, 5, 9, 3, 7, 500).toIsoString()).toBe(
      '2024-01-05T09:03:07.500',
    );
    // 20 microseconds are padded to three digits, hence .500020 and not .50020.
    expect(ApiDateTime.utc(2024, 1, 5, 9, 3, 7, 500, 20).toIsoString()).toBe(
      '2024-01-05T09:03:07.500020Z',
    );
  });

  it.each([
    [ApiDateTime.local(2024, 1, 5), '2024-01-05'],
    [ApiDateTime.local(987, 5, 1), '987-05-01'],
    [ApiDateTime.utc(2024, 3, 8, 23), '2024-03-08'],
  ])('writes the calendar date as held: %s', (value, text) => {
    // The year is not padded here, unlike in toIsoString, which writes at least four digits.
    expect(value.toDateOnlyString()).toBe(text);
  });

  it('keeps the years 0 to 99 as they are', () => {
    // Date.UTC would read the year 50 as 1950; the class's own day arithmetic does not.
    expect(ApiDateTime.utc(50, 6, 1).toIsoString()).toBe('0050-06-01T00:00:00.000Z');
    // Midnight less 60 minutes falls on the day before, so this takes the path through epoch
    // milliseconds.
    expect(ApiDateTime.parse('0050-06-01T00:00:00+01:00')?.toIsoString()).toBe(
      '0050-05-31T23:00:00.000Z',
    );
  });

  it('rolls over fields past their range', () => {
    // Month 13 carries one year and leaves month 1.
    expect(ApiDateTime.local(2024, 13, 1).toDateOnlyString()).toBe('2025-01-01');
    // Day 0 is the day before 1 March, the 29th in a leap year.
    expect(ApiDateTime.local(2024, 3, 0).toDateOnlyString()).toBe('2024-02-29');
    // 1500 microseconds carry 1 millisecond and leave 500.
    expect(ApiDateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1500).toIsoString()).toBe(
      '2024-01-01T00:00:00.001500Z',
    );
  });
});

describe('ApiDateTime and Date', () => {
  it('gives the instant of a UTC value and reads a Date as UTC', () => {
    const value = ApiDateTime.parse('2024-05-01T09:30:00+02:00');
    expect(value?.toDate().toISOString()).toBe('2024-05-01T07:30:00.000Z');
    expect(ApiDateTime.fromDate(new Date('2024-05-01T07:30:00.000Z')).toIsoString()).toBe(
      '2024-05-01T07:30:00.000Z',
    );
  });

  it('reads a local value in the process time zone', () => {
    // Tests run in UTC.
    const local = ApiDateTime.local(2024, 5, 1, 9, 30);
    // The local path sets the fields on a Date in the process's zone; at +02:00 this would be
    // 07:30Z.
    expect(local.toDate().toISOString()).toBe('2024-05-01T09:30:00.000Z');
    expect(local.toUtc().toIsoString()).toBe('2024-05-01T09:30:00.000Z');
  });
});
