/*
 * Decides which account types one account field may suggest, based on the type chosen on the other
 * side. The rules are a constant table from the other side's type to a pair of lists, and
 * `allowedAccountTypes` picks one list from the pair.
 */
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { AccountTypeProperty } from '@/api/enums/AccountTypeProperty';

const F = AccountTypeFilter;
const A = AccountTypeProperty;

/**
 * Each list is named after the field being filled, not after the side whose type is known.
 */
interface Allowed {
  readonly destination: readonly AccountTypeFilter[];
  readonly source: readonly AccountTypeFilter[];
}

/**
 * One shared object for loan, debt and mortgage, so an edit here changes all three.
 */
const liability: Allowed = {
  destination: [
    F.assetAccount,
    F.debt,
    F.expenseAccount,
    F.initialBalanceAccount,
    F.loan,
    F.mortgage,
    F.liability,
  ],
  source: [F.assetAccount, F.debt, F.initialBalanceAccount, F.loan, F.mortgage, F.revenueAccount],
};

/**
 * The fallback for types without an entry in the map.
 */
const anyOther: Allowed = {
  destination: [F.assetAccount, F.expenseAccount, F.debt, F.loan, F.mortgage],
  source: [F.assetAccount, F.revenueAccount, F.debt, F.loan, F.mortgage],
};

/**
 * Keys are matched by identity, so lookups need the enum's own members.
 */
const byOtherSide = new Map<AccountTypeProperty, Allowed>([
  [A.cashAccount, { destination: [F.assetAccount], source: [F.assetAccount] }],
  [
    A.assetAccount,
    {
      destination: [
        F.assetAccount,
        F.cashAccount,
        F.debt,
        F.expenseAccount,
        F.initialBalanceAccount,
        F.loan,
        F.reconciliationAccount,
        F.mortgage,
      ],
      source: [
        F.assetAccount,
        F.cashAccount,
        F.debt,
        F.initialBalanceAccount,
        F.loan,
        F.mortgage,
        F.reconciliationAccount,
        F.revenueAccount,
      ],
    },
  ],
  [A.expenseAccount, { destination: [], source: [F.assetAccount, F.debt, F.loan, F.mortgage] }],
  [
    A.revenueAccount,
    {
      destination: [F.assetAccount, F.debt, F.loan, F.mortgage],
      source: [F.assetAccount, F.revenueAccount, F.debt, F.loan, F.mortgage],
    },
  ],
  [
    A.initialBalanceAccount,
    {
      destination: [F.assetAccount, F.debt, F.loan, F.mortgage],
      source: [F.assetAccount, F.debt, F.loan, F.mortgage],
    },
  ],
  [A.reconciliationAccount, { destination: [F.assetAccount], source: [F.assetAccount] }],
  [A.loan, liability],
  [A.debt, liability],
  [A.mortgage, liability],
]);

/**
 * The account types an account field suggests, given the type on the other side: the destination
 * field's list from the source's type (`forDestination`), else the source field's from the
 * destination's type.
 */
export function allowedAccountTypes(
  otherType: AccountTypeProperty,
  forDestination: boolean,
): readonly AccountTypeFilter[] {
  // Only a missing entry falls back. An expense account as the source has an entry with an empty
  // destination list, so the result is empty, not `anyOther`.
  const allowed = byOtherSide.get(otherType) ?? anyOther;
  return forDestination ? allowed.destination : allowed.source;
}
