/*
 * Chart periods whose texts use capital letters: "1M" gives `value_1m`, while "1m" gives
 * undefined.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const ChartDatasetPeriodProperty = defineEnum('ChartDatasetPeriodProperty', {
  swaggerGeneratedUnknown: null,
  value_1d: '1D',
  value_1w: '1W',
  value_1m: '1M',
  value_3m: '3M',
  value_1y: '1Y',
  custom: 'custom',
});

export type ChartDatasetPeriodProperty = MemberOf<typeof ChartDatasetPeriodProperty>;
