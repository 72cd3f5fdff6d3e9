/*
 * Checks the two steps behind the piggy bank chart: events become running sums over time, and
 * timed values become positions and a vertical range in a plot. The first step is compared as
 * pairs of date and amount text, the second as plain numbers on a plot 400 wide. A last case maps
 * touches back to the index of a point.
 */
import { nearestPoint, piggyBankChartLayout } from './piggyBankChartLayout';
import { piggyBankChartPoints } from './piggyBankChartPoints';
import { eventOf, piggyOf } from './piggyBanksTestKit';

/**
 * The line ends at the `now` it is given, so a fixed one makes the last point predictable.
 */
const NOW = new Date('2024-06-15T10:00:00Z');
/**
 * `toISOString` writes milliseconds, so the expected dates go through it too and match the points'
 * text.
 */
const day = (iso: string) => new Date(iso).toISOString();

/**
 * `toFixed()` without a number of places keeps the decimals the sum has: 50 + 25.5 reads "75.5".
 */
const pointsOf = (...args: Parameters<typeof piggyBankChartPoints>) =>
  piggyBankChartPoints(...args).map((p) => [p.date.toISOString(), p.value.toFixed()]);

describe('piggyBankChartPoints', () => {
  // An event that is skipped stays out of the sum as well: in the last case the undated 30 is
  // ignored and the line ends at 0.
  it.each([
    [
      'from the start through a deposit and a removal to now',
      { start_date: '2024-01-01T00:00:00Z' },
      [eventOf('1', '100', '2024-02-01T12:00:00Z'), eventOf('2', '-40', '2024-03-01T12:00:00Z')],
      [
        [day('2024-01-01T00:00:00Z'), '0'],
        [day('2024-02-01T12:00:00Z'), '100'],
        [day('2024-03-01T12:00:00Z'), '60'],
        [NOW.toISOString(), '60'],
      ],
    ],
    [
      'without a start date, two deposits',
      {},
      [eventOf('1', '50', '2024-02-01T12:00:00Z'), eventOf('2', '25.5', '2024-03-01T12:00:00Z')],
      [
        [day('2024-02-01T12:00:00Z'), '50'],
        [day('2024-03-01T12:00:00Z'), '75.5'],
        [NOW.toISOString(), '75.5'],
      ],
    ],
    [
      'an event of 0 or without a date adds no point',
      {},
      [eventOf('1', '0', '2024-02-01T12:00:00Z'), eventOf('2', '30')],
      [[NOW.toISOString(), '0']],
    ],
  ])('%s', (_, attributes, events, expected) => {
    expect(pointsOf(piggyOf('1', 'P', attributes), events, NOW)).toEqual(expected);
  });

  it('dates an event by its update when it has no creation date', () => {
    const updated = eventOf('1', '10', undefined, '2024-05-01T00:00:00Z');
    expect(pointsOf(piggyOf('1', 'P'), [updated], NOW)[0]).toEqual([
      day('2024-05-01T00:00:00Z'),
      '10',
    ]);
  });
});

describe('piggyBankChartLayout', () => {
  // Date-only text is read as UTC, so the days are equally long: January 4 lies 3 of 4 days along,
  // at 300 of 400.
  const at = (iso: string) => new Date(iso).getTime();
  const points = [
    { time: at('2024-01-01'), value: 0 },
    { time: at('2024-01-04'), value: 100 },
    { time: at('2024-01-05'), value: 60 },
  ];

  it('spaces the points by their time across the width', () => {
    const layout = piggyBankChartLayout(points, undefined, 400);
    expect(layout.xs).toEqual([0, 300, 400]);
    expect(layout.data.map((d) => d.spacing)).toEqual([300, 100, 0]);
  });

  // With -20 as the lowest value and 100 as the highest, the range is 120. A lone 0 has top and
  // bottom equal, so the range falls back to 1.
  it.each([
    ['the values set the range without a target', undefined, points, { bottom: 0, range: 100 }],
    ['a target above the values ends the range', 250, points, { bottom: 0, range: 250 }],
    ['a value above the target stays inside', 80, points, { bottom: 0, range: 100 }],
    [
      'an amount below zero lowers the bottom',
      undefined,
      [...points, { time: at('2024-01-06'), value: -20 }],
      { bottom: -20, range: 120 },
    ],
    [
      'a single point of 0 still has a range',
      undefined,
      [{ time: 1, value: 0 }],
      { bottom: 0, range: 1 },
    ],
  ])('%s', (_, target, pts, expected) => {
    const layout = piggyBankChartLayout(pts, target, 400);
    expect({ bottom: layout.bottom, range: layout.range }).toEqual(expected);
    // The data holds heights above the bottom, so adding the bottom back must return the input:
    // with a bottom of -20, the value 60 is stored as 80.
    expect(layout.data.map((d) => d.value + layout.bottom)).toEqual(pts.map((p) => p.value));
  });

  it('finds the point nearest to a touch', () => {
    // 140 is nearer to 0 than to 300, while 160 is 140 away from 300 and 160 away from 0. Touches
    // outside the plot take the first or the last point.
    expect([-5, 140, 160, 390, 999].map((x) => nearestPoint([0, 300, 400], x))).toEqual([
      0, 0, 1, 2, 2,
    ]);
    expect(nearestPoint([], 3)).toBeUndefined();
  });
});
