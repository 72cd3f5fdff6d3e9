/*
 * Budget periods by exact wire text: "half-year" gives `halfYear`, and the text "null" gives
 * `$null`.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const AutoBudgetPeriod = defineEnum('AutoBudgetPeriod', {
  swaggerGeneratedUnknown: null,
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  quarterly: 'quarterly',
  halfYear: 'half-year',
  yearly: 'yearly',
  $null: 'null',
});

export type AutoBudgetPeriod = MemberOf<typeof AutoBudgetPeriod>;
