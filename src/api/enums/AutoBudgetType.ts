/*
 * Budget types, in which `none`, `$null` and the textless unknown member are three different
 * values.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const AutoBudgetType = defineEnum('AutoBudgetType', {
  swaggerGeneratedUnknown: null,
  reset: 'reset',
  rollover: 'rollover',
  none: 'none',
  $null: 'null',
});

export type AutoBudgetType = MemberOf<typeof AutoBudgetType>;
