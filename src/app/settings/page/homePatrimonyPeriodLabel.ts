import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';

const labels: Readonly<Record<HomePatrimonyPeriod, string>> = {
  [HomePatrimonyPeriod.oneMonth]: '1 mes',
  [HomePatrimonyPeriod.threeMonths]: '3 meses',
  [HomePatrimonyPeriod.sixMonths]: '6 meses',
  [HomePatrimonyPeriod.oneYear]: '1 año',
  [HomePatrimonyPeriod.allTime]: 'Todo',
};

/** The label of a chart start period, as the settings show it. */
export function homePatrimonyPeriodLabel(period: HomePatrimonyPeriod): string {
  return labels[period];
}

/** Every period, in the order the chooser lists them. */
export const homePatrimonyPeriods: readonly HomePatrimonyPeriod[] = [
  HomePatrimonyPeriod.oneMonth,
  HomePatrimonyPeriod.threeMonths,
  HomePatrimonyPeriod.sixMonths,
  HomePatrimonyPeriod.oneYear,
  HomePatrimonyPeriod.allTime,
];
