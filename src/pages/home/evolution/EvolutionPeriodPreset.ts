import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';

/** The period chips of the evolution tab, in chip order. */
export const EVOLUTION_PERIOD_PRESETS = [
  'oneMonth',
  'threeMonths',
  'sixMonths',
  'oneYear',
  'all',
  'custom',
] as const;

export type EvolutionPeriodPreset = (typeof EVOLUTION_PERIOD_PRESETS)[number];

const BY_SETTING: Record<HomePatrimonyPeriod, EvolutionPeriodPreset> = {
  [HomePatrimonyPeriod.oneMonth]: 'oneMonth',
  [HomePatrimonyPeriod.threeMonths]: 'threeMonths',
  [HomePatrimonyPeriod.sixMonths]: 'sixMonths',
  [HomePatrimonyPeriod.oneYear]: 'oneYear',
  [HomePatrimonyPeriod.allTime]: 'all',
};

/** The preset that the chart-period setting stands for. */
export function presetForSetting(period: HomePatrimonyPeriod): EvolutionPeriodPreset {
  return BY_SETTING[period];
}
