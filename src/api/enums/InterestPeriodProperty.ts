/*
 * Interest periods by exact wire text: "half-year" gives `halfYear`, while "half_year" gives
 * undefined.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const InterestPeriodProperty = defineEnum('InterestPeriodProperty', {
  swaggerGeneratedUnknown: null,
  weekly: 'weekly',
  monthly: 'monthly',
  quarterly: 'quarterly',
  halfYear: 'half-year',
  yearly: 'yearly',
  $null: 'null',
});

export type InterestPeriodProperty = MemberOf<typeof InterestPeriodProperty>;
