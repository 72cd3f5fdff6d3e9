/*
 * Short account types by exact wire text. "import" reads as `$import`, "initial-balance" needs its
 * hyphen, and `liability` and `liabilities` are separate members.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const ShortAccountTypeProperty = defineEnum('ShortAccountTypeProperty', {
  swaggerGeneratedUnknown: null,
  asset: 'asset',
  expense: 'expense',
  $import: 'import',
  revenue: 'revenue',
  cash: 'cash',
  liability: 'liability',
  liabilities: 'liabilities',
  initialBalance: 'initial-balance',
  reconciliation: 'reconciliation',
});

export type ShortAccountTypeProperty = MemberOf<typeof ShortAccountTypeProperty>;
