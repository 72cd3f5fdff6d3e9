/*
 * Credit or debit by wire text; the text "null" is a member too, `$null`.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const LiabilityDirectionProperty = defineEnum('LiabilityDirectionProperty', {
  swaggerGeneratedUnknown: null,
  credit: 'credit',
  debit: 'debit',
  $null: 'null',
});

export type LiabilityDirectionProperty = MemberOf<typeof LiabilityDirectionProperty>;
