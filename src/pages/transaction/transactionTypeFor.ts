import { AccountTypeProperty } from '@/api/enums/AccountTypeProperty';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';

const A = AccountTypeProperty;
const T = TransactionTypeProperty;
const liabilities: readonly AccountTypeProperty[] = [A.loan, A.debt, A.mortgage];

// Source type, destination types, and the type the pair gives.
const rules: readonly [
  readonly AccountTypeProperty[],
  readonly AccountTypeProperty[],
  TransactionTypeProperty,
][] = [
  [[A.assetAccount], [A.assetAccount], T.transfer],
  [[A.assetAccount], [A.cashAccount, A.expenseAccount, ...liabilities], T.withdrawal],
  [[A.assetAccount], [A.initialBalanceAccount], T.openingBalance],
  [[A.assetAccount], [A.reconciliationAccount], T.reconciliation],
  [[A.cashAccount, A.revenueAccount], [A.assetAccount, ...liabilities], T.deposit],
  [liabilities, [A.assetAccount], T.deposit],
  [liabilities, liabilities, T.transfer],
  [liabilities, [A.expenseAccount], T.withdrawal],
  [liabilities, [A.initialBalanceAccount], T.openingBalance],
  [[A.initialBalanceAccount], [A.assetAccount, ...liabilities], T.openingBalance],
  [[A.reconciliationAccount], [A.assetAccount], T.reconciliation],
];

/** The transaction type that money moving from `source` to `destination` makes. */
export function transactionTypeFor(
  source: AccountTypeProperty,
  destination: AccountTypeProperty,
): TransactionTypeProperty {
  const rule = rules.find(([from, to]) => from.includes(source) && to.includes(destination));
  return rule ? rule[2] : T.swaggerGeneratedUnknown;
}

/** Accounts the user owns: only these stand for the transaction's own side. */
export function isOwnAccountType(type: AccountTypeProperty): boolean {
  return type === A.assetAccount || liabilities.includes(type);
}
