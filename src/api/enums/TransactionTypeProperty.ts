/*
 * Lists the transaction types with their texts; swaggerGeneratedUnknown alone holds null, and the
 * text of openingBalance contains a space.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const TransactionTypeProperty = defineEnum('TransactionTypeProperty', {
  swaggerGeneratedUnknown: null,
  withdrawal: 'withdrawal',
  deposit: 'deposit',
  transfer: 'transfer',
  reconciliation: 'reconciliation',
  openingBalance: 'opening balance',
});

export type TransactionTypeProperty = MemberOf<typeof TransactionTypeProperty>;
