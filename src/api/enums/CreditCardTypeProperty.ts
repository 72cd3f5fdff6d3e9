/*
 * The text has a capital that the name lacks: "monthlyFull" reads as `monthlyfull`.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const CreditCardTypeProperty = defineEnum('CreditCardTypeProperty', {
  swaggerGeneratedUnknown: null,
  monthlyfull: 'monthlyFull',
  $null: 'null',
});

export type CreditCardTypeProperty = MemberOf<typeof CreditCardTypeProperty>;
