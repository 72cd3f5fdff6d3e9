import { DateTime, Settings } from 'luxon';

import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';

import { group } from '../transactionsTestKit';
import { dateHeaderText } from './dateHeaders';
import { TransactionListItems } from './TransactionListItems';
import type { TransactionRowValues } from './transactionRowValues';

const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Madrid' });

afterEach(() => {
  setDefaultFormattingLocale('en_US');
  Settings.defaultLocale = 'en-US';
});

/** The rows of pages of groups on the given dates: "#" under a date header, "." without. */
function headers(pages: string[][]): string {
  const dates = new Map<string, DateTime>();
  const built = pages.map((page, p) =>
    page.map((iso, i) => {
      const g = group(`${p}-${i}`);
      dates.set(g.id, at(iso));
      return g;
    }),
  );
  // The headers read nothing but the date of a row.
  const items = new TransactionListItems(
    (g) => ({ date: dates.get(g.id) }) as TransactionRowValues,
  );
  return items
    .build(
      built,
      built.map((_, p) => p + 1),
    )
    .map((item) => (item.header ? '#' : '.'))
    .join('');
}

describe('date headers', () => {
  it.each([
    [
      'one per day, newest first',
      [
        [
          '2024-06-10T20:00',
          '2024-06-10T08:00',
          '2024-06-09T23:59',
          '2024-06-09T00:00',
          '2024-06-08T12:00',
        ],
      ],
      '#.#.#',
    ],
    [
      'none for a day that goes on on the next page',
      [
        ['2024-06-10T20:00', '2024-06-09T10:00'],
        ['2024-06-09T08:00', '2024-06-08T10:00'],
      ],
      '##.#',
    ],
    // Merged search halves: a later day after an earlier one joins the header above it.
    [
      'none for a later day out of order',
      [['2024-06-10T10:00', '2024-06-09T10:00', '2024-06-10T09:00', '2024-06-08T10:00']],
      '##.#',
    ],
    [
      "the calendar day in the date's own zone, not hours apart",
      [['2024-06-10T00:30', '2024-06-09T23:30']],
      '##',
    ],
    ['nothing for no rows', [], ''],
  ])('%s', (_, pages, expected) => {
    expect(headers(pages)).toBe(expected);
  });

  it.each([
    ['en-US', 'MONDAY, JUNE 10, 2024'],
    ['es-ES', 'LUNES, 10 DE JUNIO DE 2024'],
  ])('reads weekday, day, month and year in %s, upper-cased', (locale, expected) => {
    setDefaultFormattingLocale(locale.replace('-', '_'));
    expect(dateHeaderText(at('2024-06-10T10:00'))).toBe(expected);
  });
});
