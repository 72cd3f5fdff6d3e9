/*
 * Checks the two ways an analysis date becomes text: a label that follows the default formatting
 * locale, and a query date that must not. That locale is shared state, so cases set it before
 * formatting and the hook puts en_US back after each one.
 */
import { DateTime } from 'luxon';
import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';
import { formatBucketRange } from './formatBucketRange';
import { formatQueryDate } from './formatQueryDate';

/**
 * Texts without an offset are read as Madrid wall time, whatever zone the machine runs in.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Madrid' });
const range = (start: string, end: string) => ({ start: at(start), end: at(end) });

afterEach(() => setDefaultFormattingLocale('en_US'));

describe('formatBucketRange', () => {
  it.each([
    ['en_US', range('2025-03-05T00:00', '2025-03-05T00:00'), '5 Mar 2025'],
    // A custom bucket without a range ends now: still one day.
    ['en_US', range('2025-03-05T00:00', '2025-03-05T18:30'), '5 Mar 2025'],
    ['en_US', range('2025-12-20T00:00', '2026-01-02T00:00'), '20 Dec – 2 Jan 2026'],
    ['en_US', range('2025-03-01T00:00', '2025-03-31T00:00'), '1 Mar – 31 Mar 2025'],
    ['es_ES', range('2025-02-01T00:00', '2025-02-28T00:00'), '1 feb – 28 feb 2025'],
    ['de_DE', range('2025-03-03T00:00', '2025-03-09T00:00'), '3 März – 9 März 2025'],
  ])('%s: %o reads %s', (locale, bucket, expected) => {
    setDefaultFormattingLocale(locale);
    expect(formatBucketRange(bucket)).toBe(expected);
  });
});

describe('formatQueryDate', () => {
  it.each(['en_US', 'fa_IR', 'ar_EG', 'hi_IN'])(
    'gives the ISO date in ASCII digits, time dropped, with %s as the default locale',
    (locale) => {
      setDefaultFormattingLocale(locale);
      expect(formatQueryDate(at('2025-03-05T23:30'))).toBe('2025-03-05');
    },
  );

  it('ignores a numbering system or calendar the date carries', () => {
    // The instant stays the same; only luxon's output settings change. The year, month and day
    // fields remain the Gregorian 2025, 3 and 5.
    const date = at('2025-03-05T23:30').reconfigure({
      locale: 'ar-EG',
      numberingSystem: 'arab',
      outputCalendar: 'islamic',
    });
    expect(formatQueryDate(date)).toBe('2025-03-05');
  });

  it('reads the calendar day in the date’s own zone', () => {
    // 23:30 in New York is 04:30 on 6 March in UTC, so going through UTC would give the next day.
    expect(
      formatQueryDate(DateTime.fromISO('2025-03-05T23:30', { zone: 'America/New_York' })),
    ).toBe('2025-03-05');
  });
});
