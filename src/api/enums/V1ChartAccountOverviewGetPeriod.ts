/*
 * Ties three period keys to their texts; a bare 1D could not be an unquoted key.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const V1ChartAccountOverviewGetPeriod = defineEnum('V1ChartAccountOverviewGetPeriod', {
  value_1d: '1D',
  value_1w: '1W',
  value_1m: '1M',
});

export type V1ChartAccountOverviewGetPeriod = MemberOf<typeof V1ChartAccountOverviewGetPeriod>;
