/*
 * Pins down how a period, a count and an offset turn a given "now" into consecutive calendar
 * buckets, oldest first. Each test passes a fixed time with an explicit zone, so neither the clock
 * nor the zone of the machine takes part. The helpers reduce buckets to date ranges and labels,
 * which keeps the expected values readable. Times of day are therefore checked separately, and the
 * daylight-saving cases look at weekdays and midnights directly.
 */
import { DateTime } from 'luxon';
import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';
import type { AnalysisBucket } from './AnalysisBucket';
import { AnalysisPeriod } from './AnalysisPeriod';
import { buildAnalysisBuckets } from './buildAnalysisBuckets';
import { formatQueryDate } from './formatQueryDate';

const ZONE = 'Europe/Madrid';
/**
 * The ISO texts carry no offset, so they are read as wall-clock time in the zone.
 */
const at = (iso: string, zone = ZONE) => DateTime.fromISO(iso, { zone });
const day = (d: DateTime) => formatQueryDate(d);
const ranges = (buckets: AnalysisBucket[]) => buckets.map((b) => `${day(b.start)}..${day(b.end)}`);
const labels = (buckets: AnalysisBucket[]) => buckets.map((b) => b.label);

// Labels follow a formatting locale shared across the module, and the month-label cases change it,
// so it is put back before each test and after the last one.
beforeEach(() => setDefaultFormattingLocale('en_US'));
afterAll(() => setDefaultFormattingLocale('en_US'));

describe('buildAnalysisBuckets', () => {
  // A row holds title, period, now, offset, ranges and labels; count is left out, so each row
  // expects the default six. In the row with quarters six back, 1 January 2025 gives 4 * 2025 + 0
  // - 6 = 8094, which is year 2023 with remainder 2, so the newest bucket is T3 of 2023.
  it.each<[string, AnalysisPeriod, string, number, string[], string[]]>([
    [
      'weeks on Wednesday 12 March 2025',
      AnalysisPeriod.week,
      '2025-03-12T15:20',
      0,
      [
        '2025-02-03..2025-02-09',
        '2025-02-10..2025-02-16',
        '2025-02-17..2025-02-23',
        '2025-02-24..2025-03-02',
        '2025-03-03..2025-03-09',
        '2025-03-10..2025-03-16',
      ],
      ['3/2', '10/2', '17/2', '24/2', '3/3', '10/3'],
    ],
    [
      'months in January 2025',
      AnalysisPeriod.month,
      '2025-01-20T08:00',
      0,
      [
        '2024-08-01..2024-08-31',
        '2024-09-01..2024-09-30',
        '2024-10-01..2024-10-31',
        '2024-11-01..2024-11-30',
        '2024-12-01..2024-12-31',
        '2025-01-01..2025-01-31',
      ],
      ['Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan'],
    ],
    [
      'months of a leap year, back across the year',
      AnalysisPeriod.month,
      '2024-05-31T23:59',
      1,
      [
        '2023-11-01..2023-11-30',
        '2023-12-01..2023-12-31',
        '2024-01-01..2024-01-31',
        '2024-02-01..2024-02-29',
        '2024-03-01..2024-03-31',
        '2024-04-01..2024-04-30',
      ],
      ['Nov', 'Dec', 'Jan', 'Feb', 'Mar', 'Apr'],
    ],
    [
      'quarters in May 2025',
      AnalysisPeriod.quarter,
      '2025-05-02T10:00',
      0,
      [
        '2024-01-01..2024-03-31',
        '2024-04-01..2024-06-30',
        '2024-07-01..2024-09-30',
        '2024-10-01..2024-12-31',
        '2025-01-01..2025-03-31',
        '2025-04-01..2025-06-30',
      ],
      ['T1', 'T2', 'T3', 'T4', 'T1', 'T2'],
    ],
    [
      'quarters six back from the first day of a year',
      AnalysisPeriod.quarter,
      '2025-01-01T00:00',
      6,
      [
        '2022-04-01..2022-06-30',
        '2022-07-01..2022-09-30',
        '2022-10-01..2022-12-31',
        '2023-01-01..2023-03-31',
        '2023-04-01..2023-06-30',
        '2023-07-01..2023-09-30',
      ],
      ['T2', 'T3', 'T4', 'T1', 'T2', 'T3'],
    ],
    [
      'years in 2025 with offset 6',
      AnalysisPeriod.year,
      '2025-07-01T12:00',
      6,
      [
        '2014-01-01..2014-12-31',
        '2015-01-01..2015-12-31',
        '2016-01-01..2016-12-31',
        '2017-01-01..2017-12-31',
        '2018-01-01..2018-12-31',
        '2019-01-01..2019-12-31',
      ],
      ['2014', '2015', '2016', '2017', '2018', '2019'],
    ],
  ])('%s', (_, period, now, offset, expectedRanges, expectedLabels) => {
    const buckets = buildAnalysisBuckets(period, { offset, now: at(now) });
    expect(ranges(buckets)).toEqual(expectedRanges);
    expect(labels(buckets)).toEqual(expectedLabels);
    // The end is the midnight that begins the last day, not the one that closes it; `ranges`
    // prints dates only and would not notice a shift in time.
    for (const b of buckets) {
      expect([b.start.toFormat('HH:mm'), b.end.toFormat('HH:mm')]).toEqual(['00:00', '00:00']);
    }
  });

  // Luxon counts Monday as 1 and Sunday as 7, so Sunday the 16th gives 16 - 6 = 10. For Wednesday
  // the 12th with offset 6 the sum is 12 - 2 - 42 = -32, and day -32 of March rolls back to 27
  // January.
  it.each([
    ['a Monday starts today', '2025-03-10T09:00', 0, '2025-03-10'],
    ['a Sunday started six days ago', '2025-03-16T22:00', 0, '2025-03-10'],
    ['offset 6 on 12 March 2025', '2025-03-12T15:20', 6, '2025-01-27'],
  ])('the newest week: %s', (_, now, offset, monday) => {
    const buckets = buildAnalysisBuckets(AnalysisPeriod.week, { offset, now: at(now) });
    expect(day(buckets[buckets.length - 1]!.start)).toBe(monday);
  });

  it.each([
    ['spring forward (30 March 2025)', '2025-04-09T12:00', ZONE],
    ['fall back (26 October 2025)', '2025-11-05T12:00', ZONE],
    ['spring forward in New York (9 March 2025)', '2025-03-19T00:30', 'America/New_York'],
  ])(
    'weeks across a daylight-saving change still start on Monday at midnight: %s',
    (_, now, zone) => {
      // Eight weeks reach far enough back to include the change: from 9 April the oldest week
      // starts on 17 February, well before 30 March.
      const buckets = buildAnalysisBuckets(AnalysisPeriod.week, { count: 8, now: at(now, zone) });
      for (const b of buckets) {
        expect(b.start.weekday).toBe(1);
        expect(b.end.weekday).toBe(7);
        expect(b.start.toFormat('HH:mm')).toBe('00:00');
        expect(b.end.toFormat('HH:mm')).toBe('00:00');
        // Precision 0 accepts a deviation below half a day, so an hour gained or lost by the clock
        // change cannot fail the check.
        expect(b.end.diff(b.start, 'days').days).toBeCloseTo(6, 0);
      }
      // Consecutive weeks touch: each starts the day after the previous one ended.
      for (let i = 1; i < buckets.length; i++) {
        expect(day(buckets[i]!.start)).toBe(day(buckets[i - 1]!.end.plus({ days: 1 })));
      }
    },
  );

  it('takes today in the zone of the given time, not in UTC', () => {
    // 00:30 on Monday in Madrid is still Sunday in UTC.
    const buckets = buildAnalysisBuckets(AnalysisPeriod.week, {
      count: 1,
      now: at('2025-03-10T00:30'),
    });
    expect(day(buckets[0]!.start)).toBe('2025-03-10');
  });

  // Six months back from December start in July. French shortens July to "juil.", which loses its
  // dot and fourth letter and gains a capital to become "Jui".
  it.each([
    ['es_ES', ['Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic']],
    ['fr_FR', ['Jui', 'Aoû', 'Sep', 'Oct', 'Nov', 'Déc']],
    ['en_GB', ['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']],
  ])(
    'month labels in %s lose dots and keep three letters with a capital first',
    (locale, expected) => {
      setDefaultFormattingLocale(locale);
      const buckets = buildAnalysisBuckets(AnalysisPeriod.month, { now: at('2024-12-05T10:00') });
      expect(labels(buckets)).toEqual(expected);
    },
  );

  // Count 0 is raised to 1 and offset -3 to 0, which leaves just the year holding the given time.
  it('count and offset below their minimum count as 1 and 0', () => {
    const buckets = buildAnalysisBuckets(AnalysisPeriod.year, {
      count: 0,
      offset: -3,
      now: at('2025-03-12T10:00'),
    });
    expect(labels(buckets)).toEqual(['2025']);
  });

  describe('custom', () => {
    const range = { start: at('2025-02-20T00:00'), end: at('2025-03-04T00:00') };

    it('is the one range whatever count and offset are, labelled with its start', () => {
      const buckets = buildAnalysisBuckets(AnalysisPeriod.custom, {
        count: 6,
        offset: 12,
        customRange: range,
        now: at('2025-03-12T10:00'),
      });
      // The custom branch returns before count and offset are read, and the range's own start and
      // end are handed on as they are.
      expect(buckets).toEqual([{ start: range.start, end: range.end, label: '20/2' }]);
    });

    it('without a range runs from the first of the month to now', () => {
      const now = at('2025-03-12T10:45');
      const [bucket, ...rest] = buildAnalysisBuckets(AnalysisPeriod.custom, { now });
      expect(rest).toEqual([]);
      expect(bucket!.start.toISO()).toBe(at('2025-03-01T00:00').toISO());
      // Without a range the end is the given moment itself, 10:45 included, unlike the midnight
      // ends of the other periods.
      expect(bucket!.end.toISO()).toBe(now.toISO());
      expect(bucket!.label).toBe('1/3');
    });
  });
});
