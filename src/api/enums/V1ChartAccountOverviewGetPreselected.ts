/*
 * Offers two preselection choices, all and assets, as a value and a type sharing one name.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const V1ChartAccountOverviewGetPreselected = defineEnum(
  'V1ChartAccountOverviewGetPreselected',
  {
    all: 'all',
    assets: 'assets',
  },
);

export type V1ChartAccountOverviewGetPreselected = MemberOf<
  typeof V1ChartAccountOverviewGetPreselected
>;
