/*
 * Checks the enumerations built by `defineEnum`: reading wire texts, the text form of members and
 * their order. The wire table concentrates on near misses, where a change of case, hyphen,
 * underscore or space must give undefined instead of a similar member.
 */
import type { EnumInfo, EnumMember } from './ApiEnum';
import {
  AccountRoleProperty,
  AccountTypeFilter,
  AccountTypeProperty,
  AutoBudgetPeriod,
  InterestPeriodProperty,
  ShortAccountTypeProperty,
  TransactionTypeFilter,
  TransactionTypeProperty,
} from './index';

// The same notion can have different texts: "opening_balance" belongs to `TransactionTypeFilter`,
// "opening balance" to `TransactionTypeProperty`.
describe('reading wire texts', () => {
  it.each<[EnumInfo<EnumMember>, string, EnumMember | undefined]>([
    [TransactionTypeProperty, 'opening balance', TransactionTypeProperty.openingBalance],
    [TransactionTypeProperty, 'opening_balance', undefined],
    [TransactionTypeFilter, 'opening_balance', TransactionTypeFilter.openingBalance],
    [TransactionTypeProperty, 'Withdrawal', undefined],
    [AutoBudgetPeriod, 'half-year', AutoBudgetPeriod.halfYear],
    [InterestPeriodProperty, 'half-year', InterestPeriodProperty.halfYear],
    [AutoBudgetPeriod, 'halfYear', undefined],
    [InterestPeriodProperty, 'half_year', undefined],
    [AccountTypeProperty, 'asset account', undefined],
    [AccountTypeProperty, 'Asset account', AccountTypeProperty.assetAccount],
    [AccountTypeFilter, 'Cash account', AccountTypeFilter.cashAccount],
    [ShortAccountTypeProperty, 'import', ShortAccountTypeProperty.$import],
    [ShortAccountTypeProperty, 'initial_balance', undefined],
    [AccountRoleProperty, 'null', AccountRoleProperty.$null],
    [TransactionTypeFilter, 'default', TransactionTypeFilter.$default],
  ])('%s.fromWire(%j)', (enumeration, text, member) => {
    // `toBe` compares identity, so reading must return the existing member and not an equal copy.
    expect(enumeration.fromWire(text)).toBe(member);
  });

  // Each enumeration has its own lookup table and its own members, so two `expense` members with
  // the same text are still not equal.
  it('gives no member for the text of a member of another enumeration', () => {
    expect(TransactionTypeProperty.fromWire('expense')).toBeUndefined();
    expect(ShortAccountTypeProperty.fromWire('expense')).toBe(ShortAccountTypeProperty.expense);
    expect(ShortAccountTypeProperty.expense).not.toBe(AccountTypeFilter.expense);
  });
});

describe('members', () => {
  it('have the text form "Enumeration.member"', () => {
    expect(String(TransactionTypeProperty.openingBalance)).toBe(
      'TransactionTypeProperty.openingBalance',
    );
    expect(AccountRoleProperty.$null.toString()).toBe('AccountRoleProperty.$null');
  });

  // The unknown member takes index 0, which moves `withdrawal` to 1; `byName` takes the member
  // name, not the wire text.
  it('keep their order, with the unknown member first and without a wire text', () => {
    const first = TransactionTypeProperty.members[0];
    expect(first).toBe(TransactionTypeProperty.swaggerGeneratedUnknown);
    expect(first?.wireText).toBeUndefined();
    expect(TransactionTypeProperty.withdrawal.index).toBe(1);
    expect(TransactionTypeFilter.byName('openingBalance')).toBe(
      TransactionTypeFilter.openingBalance,
    );
  });
});
