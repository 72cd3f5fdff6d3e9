/*
 * Checks the rules that tie account types to transaction types and to the suggestions of the
 * account fields. Expected results are written out as tables keyed by member name, and the cases
 * are generated from `AccountTypeProperty.members`, so a newly added member is tested without
 * further work here. The three groups cover the type of a source and destination pair, the
 * own-account test, and the allowed types for either side.
 */
import { AccountTypeProperty } from '@/api/enums/AccountTypeProperty';
import { allowedAccountTypes } from './allowedAccountTypes';
import { isOwnAccountType, transactionTypeFor } from './transactionTypeFor';

const A = AccountTypeProperty;

// Every pair that makes a known type, by member name; every other pair is unknown.
const known: Record<string, string> = {
  'assetAccount>assetAccount': 'transfer',
  'assetAccount>cashAccount': 'withdrawal',
  'assetAccount>expenseAccount': 'withdrawal',
  'assetAccount>loan': 'withdrawal',
  'assetAccount>debt': 'withdrawal',
  'assetAccount>mortgage': 'withdrawal',
  'assetAccount>initialBalanceAccount': 'openingBalance',
  'assetAccount>reconciliationAccount': 'reconciliation',
  'cashAccount>assetAccount': 'deposit',
  'cashAccount>loan': 'deposit',
  'cashAccount>debt': 'deposit',
  'cashAccount>mortgage': 'deposit',
  'revenueAccount>assetAccount': 'deposit',
  'revenueAccount>loan': 'deposit',
  'revenueAccount>debt': 'deposit',
  'revenueAccount>mortgage': 'deposit',
  'loan>assetAccount': 'deposit',
  'debt>assetAccount': 'deposit',
  'mortgage>assetAccount': 'deposit',
  'loan>loan': 'transfer',
  'loan>debt': 'transfer',
  'loan>mortgage': 'transfer',
  'debt>loan': 'transfer',
  'debt>debt': 'transfer',
  'debt>mortgage': 'transfer',
  'mortgage>loan': 'transfer',
  'mortgage>debt': 'transfer',
  'mortgage>mortgage': 'transfer',
  'loan>expenseAccount': 'withdrawal',
  'debt>expenseAccount': 'withdrawal',
  'mortgage>expenseAccount': 'withdrawal',
  'loan>initialBalanceAccount': 'openingBalance',
  'debt>initialBalanceAccount': 'openingBalance',
  'mortgage>initialBalanceAccount': 'openingBalance',
  'initialBalanceAccount>assetAccount': 'openingBalance',
  'initialBalanceAccount>loan': 'openingBalance',
  'initialBalanceAccount>debt': 'openingBalance',
  'initialBalanceAccount>mortgage': 'openingBalance',
  'reconciliationAccount>assetAccount': 'reconciliation',
};

/**
 * The full cross product, in both directions and including a type paired with itself, so n members
 * give n × n cases.
 */
const pairs = A.members.flatMap((source) =>
  A.members.map((destination) => [source.name, destination.name] as const),
);

describe('transactionTypeFor', () => {
  it('covers every known pair of the table', () => {
    // Guards the table above against a misspelt member name.
    const names = new Set(pairs.map(([s, d]) => `${s}>${d}`));
    // Collects the keys that match no generated pair, so a failure lists the wrong names instead
    // of just a count.
    expect(Object.keys(known).filter((k) => !names.has(k))).toEqual([]);
  });

  it.each(pairs)('%s to %s', (source, destination) => {
    const type = transactionTypeFor(A.byName(source)!, A.byName(destination)!);
    // A pair missing from the table has to come out as unknown: `cashAccount>cashAccount` has no
    // entry and so expects `swaggerGeneratedUnknown`, while `cashAccount>loan` expects `deposit`.
    // Direction matters, as `assetAccount>cashAccount` is a withdrawal but the reverse is a
    // deposit.
    expect(type.name).toBe(known[`${source}>${destination}`] ?? 'swaggerGeneratedUnknown');
  });
});

describe('isOwnAccountType', () => {
  it('holds for asset accounts and liabilities only', () => {
    const own = A.members.filter(isOwnAccountType).map((m) => m.name);
    // The comparison includes the order, which is that of the enum's members.
    expect(own).toEqual(['assetAccount', 'loan', 'debt', 'mortgage']);
  });
});

describe('allowedAccountTypes', () => {
  // Expected for types without rules of their own. These are wire texts, not member names.
  const anyOther = {
    destination: ['Asset account', 'Expense account', 'Debt', 'Loan', 'Mortgage'],
    source: ['Asset account', 'Revenue account', 'Debt', 'Loan', 'Mortgage'],
  };
  // Shared by loan, debt and mortgage. The lower-case `liability` is a separate filter and belongs
  // to the destination list only.
  const liability = {
    destination: [
      'Asset account',
      'Debt',
      'Expense account',
      'Initial balance account',
      'Loan',
      'Mortgage',
      'liability',
    ],
    source: [
      'Asset account',
      'Debt',
      'Initial balance account',
      'Loan',
      'Mortgage',
      'Revenue account',
    ],
  };
  // Needs a row for each member: one without a row compares against undefined and fails. The first
  // four rows check the fallback, the others the specific rules.
  const expected: Record<string, { destination: string[]; source: string[] }> = {
    swaggerGeneratedUnknown: anyOther,
    defaultAccount: anyOther,
    beneficiaryAccount: anyOther,
    importAccount: anyOther,
    cashAccount: { destination: ['Asset account'], source: ['Asset account'] },
    assetAccount: {
      destination: [
        'Asset account',
        'Cash account',
        'Debt',
        'Expense account',
        'Initial balance account',
        'Loan',
        'Reconciliation account',
        'Mortgage',
      ],
      source: [
        'Asset account',
        'Cash account',
        'Debt',
        'Initial balance account',
        'Loan',
        'Mortgage',
        'Reconciliation account',
        'Revenue account',
      ],
    },
    expenseAccount: { destination: [], source: ['Asset account', 'Debt', 'Loan', 'Mortgage'] },
    revenueAccount: {
      destination: ['Asset account', 'Debt', 'Loan', 'Mortgage'],
      source: ['Asset account', 'Revenue account', 'Debt', 'Loan', 'Mortgage'],
    },
    initialBalanceAccount: {
      destination: ['Asset account', 'Debt', 'Loan', 'Mortgage'],
      source: ['Asset account', 'Debt', 'Loan', 'Mortgage'],
    },
    reconciliationAccount: { destination: ['Asset account'], source: ['Asset account'] },
    loan: liability,
    debt: liability,
    mortgage: liability,
  };

  it.each(A.members.map((m) => m.name))('with %s on the other side', (name) => {
    const other = A.byName(name)!;
    // True asks for the destination field's list, with `other` as the source; false asks for the
    // source field's list, with `other` as the destination.
    const wire = (forDestination: boolean) =>
      allowedAccountTypes(other, forDestination).map((f) => f.wireText);
    // Both lists are compared in order, so reordering the filters in the rules breaks these cases
    // as well.
    expect({ destination: wire(true), source: wire(false) }).toEqual(expected[name]);
  });
});
