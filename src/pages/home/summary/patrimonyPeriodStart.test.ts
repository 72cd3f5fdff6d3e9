/*
 * Checks, from one fixed moment, which start date and chart step each period gives.
 */
import { DateTime } from 'luxon';
import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import { formatQueryDate } from '@/elements/analysis/formatQueryDate';
import { patrimonyChartStep, patrimonyPeriodStart } from './patrimonyPeriodStart';

const NOW = DateTime.fromISO('2025-03-10T15:30:00', { zone: 'Europe/Madrid' });

describe('the sparkline period', () => {
  // The spans are days, not calendar months: 30 days before March 10 is February 8, and 180 days
  // before is September 11. Just the date is compared, as the start keeps a time of day.
  it.each([
    [HomePatrimonyPeriod.oneMonth, '2025-02-08', '1D'],
    [HomePatrimonyPeriod.threeMonths, '2024-12-10', '1D'],
    [HomePatrimonyPeriod.sixMonths, '2024-09-11', '1W'],
    [HomePatrimonyPeriod.oneYear, '2024-03-10', '1W'],
    [HomePatrimonyPeriod.allTime, '2020-01-01', '1M'],
  ])('period %s starts on %s with step %s', (period, start, step) => {
    expect(formatQueryDate(patrimonyPeriodStart(period, NOW))).toBe(start);
    expect(patrimonyChartStep(period).wireText).toBe(step);
  });

  it('all time starts at local midnight of January 1', () => {
    const start = patrimonyPeriodStart(HomePatrimonyPeriod.allTime, NOW);
    // The full text also checks the time and the zone's winter offset, which a date alone would
    // hide.
    expect(start.toISO()).toBe('2020-01-01T00:00:00.000+01:00');
  });
});
