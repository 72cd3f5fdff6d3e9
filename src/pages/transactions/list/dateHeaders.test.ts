/*
 * Checks where date headers fall in the list, how an instant becomes a calendar day and a header
 * text, and how often row texts are made. `rowsOn` supplies `TransactionListItems` with stub rows
 * that know only their date and count each text produced. Most cases read dates in Madrid, passed
 * explicitly, so the machine's own zone does not matter to them.
 */
import { DateTime, IANAZone, Settings } from 'luxon';

import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';

import { group } from '../transactionsTestKit';
import { calendarDayOf, dateHeaderText } from './dateHeaders';
import { TransactionListItems, type TransactionListRows } from './TransactionListItems';
import type { TransactionRowModel } from './transactionRowModel';
import type { TransactionRowValues } from './transactionRowValues';

const madrid = IANAZone.create('Europe/Madrid');
/**
 * Reads the text as Madrid wall-clock time, so '2024-06-10T00:30' is half past midnight there,
 * whatever its UTC day.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: madrid }).toMillis();

/** Rows that read nothing but the date of a group; each text made is counted. */
function rowsOn(dates: ReadonlyMap<string, number>) {
  const made = { models: 0, headers: 0 };
  const rows: TransactionListRows = {
    values: (g) => {
      const time = dates.get(g.id) ?? 0;
      // Only these two fields exist; the cast hides that from the type checker, so code under test
      // that reads another field gets undefined.
      return { time, day: calendarDayOf(time, madrid) } as TransactionRowValues;
    },
    model: (g) => {
      made.models++;
      return { title: g.id } as TransactionRowModel;
    },
    headerText: (time) => {
      made.headers++;
      return dateHeaderText(time, madrid);
    },
  };
  return { rows, made };
}

// Both locales are shared by the whole module, so a case that switches to Spanish would otherwise
// affect the ones after it.
afterEach(() => {
  setDefaultFormattingLocale('en_US');
  Settings.defaultLocale = 'en-US';
});

/** The rows of pages of groups on the given dates: "#" under a date header, "." without. */
function headers(pages: string[][]): string {
  const dates = new Map<string, number>();
  const built = pages.map((page, p) =>
    page.map((iso, i) => {
      // Page and position make the id unique across pages; it is the key under which `rowsOn`
      // finds the date.
      const g = group(`${p}-${i}`);
      dates.set(g.id, at(iso));
      return g;
    }),
  );
  const items = new TransactionListItems(rowsOn(dates).rows);
  return items
    .build(
      built,
      built.map((_, p) => p + 1),
    )
    .map((item) => (item.header ? '#' : '.'))
    .join('');
}

// A header needs a day earlier than the last header's. Out of order, 10, 9, 10, 8 June gives
// '##.#': the second 10 is not below 9 and joins it, then 8 starts anew. The last header's day
// also carries over a page break. Rows at 00:30 and 23:30 the evening before are an hour apart,
// yet get two headers.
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
    // This setter takes the underscore form, es_ES. `dateHeaderText` reads Luxon's default locale,
    // so the case also relies on this call reaching it.
    setDefaultFormattingLocale(locale.replace('-', '_'));
    expect(dateHeaderText(at('2024-06-10T10:00'), madrid)).toBe(expected);
  });

  // These instants lie in weeks that hold a clock change, where one offset per week would not do.
  // 22:30Z on 31 March is 00:30 on 1 April at +2, but would still be 31 March at +1. 22:59Z on 27
  // October is 23:59 at +1, but would be the 28th at +2.
  it.each([
    ['before the spring change', '2024-03-30T23:30:00Z', 20240331],
    ['after the spring change', '2024-03-31T22:30:00Z', 20240401],
    ['before the autumn change', '2024-10-26T22:30:00Z', 20241027],
    ['after the autumn change', '2024-10-27T23:30:00Z', 20241028],
    ['just before midnight after it', '2024-10-27T22:59:00Z', 20241027],
  ])('reads the day %s with the offset of that instant', (_, iso, day) => {
    expect(calendarDayOf(Date.parse(iso), madrid)).toBe(day);
  });

  it("reads the day on the app's local zone unless told", () => {
    // 23:30 UTC is 08:30 on the 11th in Tokyo and 19:30 on the 10th in New York, so one instant
    // must give two days.
    const late = DateTime.fromISO('2024-06-10T23:30', { zone: 'UTC' }).toMillis();
    const before = Settings.defaultZone;
    try {
      Settings.defaultZone = 'Asia/Tokyo';
      expect(calendarDayOf(late)).toBe(20240611);
      Settings.defaultZone = 'America/New_York';
      expect(calendarDayOf(late)).toBe(20240610);
    } finally {
      // The default zone is global to Luxon, so it is put back even when an expectation fails.
      Settings.defaultZone = before;
    }
  });
});

describe('row texts', () => {
  const dates = new Map([
    ['a', at('2024-06-10T10:00')],
    ['b', at('2024-06-10T09:00')],
    ['c', at('2024-06-09T10:00')],
  ]);
  const [a, b, c] = ['a', 'b', 'c'].map((id) => group(id));

  it('are made once when their page arrives, not again when a page is appended', () => {
    const { rows, made } = rowsOn(dates);
    const items = new TransactionListItems(rows);
    const first = [a!, b!];
    const shown = items.build([first], [1]);
    // Two rows on the same day need two models but one header text.
    expect(made).toEqual({ models: 2, headers: 1 });
    expect(shown.map((i) => i.header)).toEqual(['MONDAY, JUNE 10, 2024', undefined]);

    const appended = items.build([first, [c!]], [1, 2]);
    // The appended row adds one model and, being on an earlier day, one header; a rebuild of the
    // first page would have counted its rows again.
    expect(made).toEqual({ models: 3, headers: 2 });
    // The rows already shown are the same objects: nothing of theirs is drawn again.
    expect(appended.slice(0, 2)).toEqual(shown);
    expect(appended[0]).toBe(shown[0]);
  });

  it('made again lazily after a change of settings: only the rows read make theirs', () => {
    const { rows, made } = rowsOn(dates);
    const items = new TransactionListItems(rows);
    items.build([[a!, b!, c!]], [1]);
    items.forget();
    const remade = items.build([[a!, b!, c!]], [1], true);
    // Still the three from the first build: rebuilding after `forget` with the third argument true
    // has made none yet. This must be checked before any `model` is read.
    expect(made.models).toBe(3);
    expect(remade[1]?.model?.title).toBe('b');
    expect(remade[1]?.model).toBe(remade[1]?.model);
    // Three reads of the same row added just one, so a model made on first read is kept.
    expect(made.models).toBe(4);
  });
});
