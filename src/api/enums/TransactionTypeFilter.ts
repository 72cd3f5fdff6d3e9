/*
 * Transaction filters by exact wire text. Singular and plural, such as `deposit` and `deposits`,
 * are separate members that do not compare equal; "default" reads as `$default`.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const TransactionTypeFilter = defineEnum('TransactionTypeFilter', {
  swaggerGeneratedUnknown: null,
  all: 'all',
  withdrawal: 'withdrawal',
  withdrawals: 'withdrawals',
  expense: 'expense',
  deposit: 'deposit',
  deposits: 'deposits',
  income: 'income',
  transfer: 'transfer',
  transfers: 'transfers',
  openingBalance: 'opening_balance',
  reconciliation: 'reconciliation',
  special: 'special',
  specials: 'specials',
  $default: 'default',
});

export type TransactionTypeFilter = MemberOf<typeof TransactionTypeFilter>;
