/*
 * Liability types in lower case; "Loan" with a capital gives undefined here.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const LiabilityTypeProperty = defineEnum('LiabilityTypeProperty', {
  swaggerGeneratedUnknown: null,
  loan: 'loan',
  debt: 'debt',
  mortgage: 'mortgage',
  $null: 'null',
});

export type LiabilityTypeProperty = MemberOf<typeof LiabilityTypeProperty>;
