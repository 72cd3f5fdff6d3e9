/*
 * Account type filters by exact wire text. "expense" and "Expense account" are separate members,
 * and with no `swaggerGeneratedUnknown` here, index 0 is the real filter `expense`.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const AccountTypeFilter = defineEnum('AccountTypeFilter', {
  expense: 'expense',
  revenue: 'revenue',
  liability: 'liability',
  liabilities: 'liabilities',
  cashAccount: 'Cash account',
  assetAccount: 'Asset account',
  expenseAccount: 'Expense account',
  revenueAccount: 'Revenue account',
  initialBalanceAccount: 'Initial balance account',
  reconciliationAccount: 'Reconciliation account',
  loan: 'Loan',
  debt: 'Debt',
  mortgage: 'Mortgage',
});

export type AccountTypeFilter = MemberOf<typeof AccountTypeFilter>;
