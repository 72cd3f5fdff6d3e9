/*
 * Account types by their wire texts, which start with a capital and match by case: "Asset account"
 * gives `assetAccount`, while "asset account" gives undefined. Index 0 is the member without text.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const AccountTypeProperty = defineEnum('AccountTypeProperty', {
  swaggerGeneratedUnknown: null,
  defaultAccount: 'Default account',
  cashAccount: 'Cash account',
  assetAccount: 'Asset account',
  expenseAccount: 'Expense account',
  revenueAccount: 'Revenue account',
  initialBalanceAccount: 'Initial balance account',
  beneficiaryAccount: 'Beneficiary account',
  importAccount: 'Import account',
  reconciliationAccount: 'Reconciliation account',
  loan: 'Loan',
  debt: 'Debt',
  mortgage: 'Mortgage',
});

export type AccountTypeProperty = MemberOf<typeof AccountTypeProperty>;
