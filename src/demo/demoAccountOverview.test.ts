/*
 * Checks the balance chart through the demo server, with the clock held at 15 June 2024. Each case
 * asks for a range and a step, and the data sets are reduced to pairs of day and balance that
 * compare as text. The cases cover the balances, the spacing of the points and ranges that give no
 * chart.
 */
import Big from 'big.js';

import { V1ChartAccountOverviewGetPeriod } from '@/api/enums/V1ChartAccountOverviewGetPeriod';
import { V1ChartAccountOverviewGetPreselected } from '@/api/enums/V1ChartAccountOverviewGetPreselected';
import type { ChartDataSet } from '@/api/models/ChartDataSet';
import type { ChartArgs } from '@/api/serverApiArgs';
import type { Clock } from '@/platform/clock';

import { DemoServerApi } from './DemoServerApi';

const JUNE_15 = '2024-06-15T08:00:00.000Z';
const clock: Clock = {
  now: () => new Date(JUNE_15),
  setTimeout: () => ({ cancel: () => undefined }),
};

const { value_1d: DAY, value_1w: WEEK, value_1m: MONTH } = V1ChartAccountOverviewGetPeriod;
const ALL = V1ChartAccountOverviewGetPreselected.all;

async function overview(args: ChartArgs): Promise<readonly ChartDataSet[]> {
  const answer = await new DemoServerApi(clock).v1ChartAccountOverviewGet(args);
  expect(answer.isSuccessful).toBe(true);
  return answer.body ?? [];
}

/** A data set's points as day → balance text, in key order. */
function points(set: ChartDataSet | undefined): [string, string][] {
  // The keys begin with an ISO date, so sorting them as text puts them in time order.
  const entries = (set?.entries ?? {}) as Record<string, string>;
  return Object.keys(entries)
    .sort()
    .map((key) => [key.slice(0, 10), entries[key] ?? '']);
}

describe('the demo account overview chart', () => {
  it('answers one data set per sample account, worked back from today through its transactions', async () => {
    const sets = await overview({
      start: '2024-05-01',
      end: '2024-06-15',
      period: DAY,
      preselected: ALL,
    });
    expect(sets.map((s) => [s.label, s.currency_id, s.type])).toEqual([
      ['Cuenta corriente', '1', 'line'],
      ['Ahorro', '1', 'line'],
      ['Cartera de efectivo', '1', 'line'],
    ]);
    // Worked back from 2540.18: less the salary of 1850.00 and plus 258.91 of withdrawals gives
    // 949.09 on 8 June. Less the refund of 15.40 and plus 63.10 gives 996.79 on 7 May, and 52.00
    // more gives 1048.79 on 1 May.
    const current = Object.fromEntries(points(sets[0]));
    // The withdrawals of today, of the week before and of five weeks ago left this account; the
    // salary two days ago (1850.00) and the refund a week ago (15.40) reached it.
    expect(current).toMatchObject({
      '2024-06-15': '2540.18',
      '2024-06-14': '2581.39',
      '2024-06-08': '949.09',
      '2024-05-07': '996.79',
      '2024-05-01': '1048.79',
    });
    // No sample transaction moved the other two.
    expect(new Set(points(sets[1]).map(([, v]) => v))).toEqual(new Set(['8200.00']));
    expect(new Set(points(sets[2]).map(([, v]) => v))).toEqual(new Set(['85.50']));
  });

  it('ends on the sum of the current balances, which the summary shows as the net balance', async () => {
    const sets = await overview({ start: '2024-03-17', end: '2024-06-15', period: DAY });
    const last = sets.map((s) => points(s).at(-1));
    // Each set must end on the same day, or the sum would mix balances of different dates.
    expect(last.every((p) => p?.[0] === '2024-06-15')).toBe(true);
    // Added as decimals to avoid binary rounding: 2540.18 + 8200.00 + 85.50 = 10825.68.
    const sum = last.reduce((total, p) => total.plus(p?.[1] ?? '0'), new Big(0));
    expect(sum.toFixed(2)).toBe('10825.68');
  });

  // The end is a limit, not a point of its own: weeks from 1 May stop at 12 June because 19 June
  // is too late. Months count from the start day, so 31 January gives 29 February and then 31
  // March again.
  it.each([
    [
      '1D',
      { start: '2024-06-10', end: '2024-06-15', period: DAY },
      ['2024-06-10', '2024-06-11', '2024-06-12', '2024-06-13', '2024-06-14', '2024-06-15'],
    ],
    [
      '1W',
      { start: '2024-05-01', end: '2024-06-15', period: WEEK },
      [
        '2024-05-01',
        '2024-05-08',
        '2024-05-15',
        '2024-05-22',
        '2024-05-29',
        '2024-06-05',
        '2024-06-12',
      ],
    ],
    [
      '1M',
      { start: '2024-01-01', end: '2024-06-15', period: MONTH },
      ['2024-01-01', '2024-02-01', '2024-03-01', '2024-04-01', '2024-05-01', '2024-06-01'],
    ],
    [
      '1M from the end of a month, to the last day of shorter ones',
      { start: '2024-01-31', end: '2024-06-15', period: MONTH },
      ['2024-01-31', '2024-02-29', '2024-03-31', '2024-04-30', '2024-05-31'],
    ],
    [
      'no step, read as 1M',
      { start: '2024-04-15', end: '2024-06-15' },
      ['2024-04-15', '2024-05-15', '2024-06-15'],
    ],
  ])('steps %s from the start to the end', async (_, args, days) => {
    for (const set of await overview(args)) {
      expect(points(set).map(([day]) => day)).toEqual(days);
    }
  });

  // The second start has the shape of a date but names month 13.
  it.each([
    ['no start', { end: '2024-06-15', period: DAY }],
    ['a start that is no date', { start: '2024-13-40', end: '2024-06-15', period: DAY }],
    ['an end before the start', { start: '2024-06-15', end: '2024-06-01', period: DAY }],
  ])('answers no data sets for %s', async (_, args) => {
    expect(await overview(args)).toEqual([]);
  });
});
