import { DateTime, Settings } from 'luxon';

import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';

import { dateHeaderFlags, dateHeaderText } from './dateHeaders';

const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Madrid' });

afterEach(() => {
  setDefaultFormattingLocale('en_US');
  Settings.defaultLocale = 'en-US';
});

describe('date headers', () => {
  it.each([
    [
      'one per day, newest first',
      [
        '2024-06-10T20:00',
        '2024-06-10T08:00',
        '2024-06-09T23:59',
        '2024-06-09T00:00',
        '2024-06-08T12:00',
      ],
      [true, false, true, false, true],
    ],
    // Merged search halves: a later day after an earlier one joins the header above it.
    [
      'none for a later day out of order',
      ['2024-06-10T10:00', '2024-06-09T10:00', '2024-06-10T09:00', '2024-06-08T10:00'],
      [true, true, false, true],
    ],
    [
      "the calendar day in the date's own zone, not hours apart",
      ['2024-06-10T00:30', '2024-06-09T23:30'],
      [true, true],
    ],
    ['nothing for no rows', [], []],
  ])('%s', (_, dates, expected) => {
    expect(dateHeaderFlags(dates.map(at))).toEqual(expected);
  });

  it.each([
    ['en-US', 'MONDAY, JUNE 10, 2024'],
    ['es-ES', 'LUNES, 10 DE JUNIO DE 2024'],
  ])('reads weekday, day, month and year in %s, upper-cased', (locale, expected) => {
    setDefaultFormattingLocale(locale.replace('-', '_'));
    expect(dateHeaderText(at('2024-06-10T10:00'))).toBe(expected);
  });
});
