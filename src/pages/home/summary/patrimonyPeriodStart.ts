import { DateTime } from 'luxon';
import { V1ChartAccountOverviewGetPeriod } from '@/api/enums/V1ChartAccountOverviewGetPeriod';
import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';

const DAY_MS = 24 * 60 * 60 * 1000;

const PERIOD_DAYS: Partial<Record<HomePatrimonyPeriod, number>> = {
  [HomePatrimonyPeriod.oneMonth]: 30,
  [HomePatrimonyPeriod.threeMonths]: 90,
  [HomePatrimonyPeriod.sixMonths]: 180,
  [HomePatrimonyPeriod.oneYear]: 365,
};

/**
 * Where the sparkline's period starts: a number of whole 24-hour days before now, or for all
 * time the first of January of five years ago at midnight.
 */
export function patrimonyPeriodStart(period: HomePatrimonyPeriod, now: DateTime): DateTime {
  const days = PERIOD_DAYS[period];
  if (days !== undefined) return now.minus({ milliseconds: days * DAY_MS });
  return now.set({ year: now.year - 5 }).startOf('year');
}

/** The chart's point step: daily up to three months, weekly up to a year, else monthly. */
export function patrimonyChartStep(period: HomePatrimonyPeriod): V1ChartAccountOverviewGetPeriod {
  switch (period) {
    case HomePatrimonyPeriod.oneMonth:
    case HomePatrimonyPeriod.threeMonths:
      return V1ChartAccountOverviewGetPeriod.value_1d;
    case HomePatrimonyPeriod.sixMonths:
    case HomePatrimonyPeriod.oneYear:
      return V1ChartAccountOverviewGetPeriod.value_1w;
    default:
      return V1ChartAccountOverviewGetPeriod.value_1m;
  }
}
