/*
 * Checks the totals card's sums: single accounts first, one rule per case, then a mixed list.
 * Figures are compared as decimal text, since they are Big values.
 */
import { accountOf } from './accountsTestKit';
import { accountTotals } from './accountTotals';

/**
 * The id of the primary currency, not its code; the cases with currency_id '2' stand for another
 * currency.
 */
const EUR = '1';

describe('accountTotals', () => {
  // Liabilities count by size, and the direction or the sign picks the side. Credit at -500 gives
  // 0 - 0 + 500 = 500 net worth; unmarked at -300 gives 0 - 300 = -300. For the USD debt, its own
  // -100 makes it a debt and the converted -90 sets the size, 90.
  it.each([
    {
      name: 'a credit liability at -500 adds 500 to the net worth and nothing to the debts',
      account: { type: 'liabilities', current_balance: '-500', liability_direction: 'credit' },
      want: { assets: '0', debts: '0', netWorth: '500' },
    },
    {
      name: 'a liability without direction at -300 is a debt of 300',
      account: { type: 'liabilities', current_balance: '-300' },
      want: { assets: '0', debts: '300', netWorth: '-300' },
    },
    {
      name: 'a liability without direction at 0 adds nothing',
      account: { type: 'liability', current_balance: '0' },
      want: { assets: '0', debts: '0', netWorth: '0' },
    },
    {
      name: 'an asset at -20 lowers the assets',
      account: { type: 'asset', current_balance: '-20' },
      want: { assets: '-20', debts: '0', netWorth: '-20' },
    },
    {
      name: 'an unparsable balance counts as 0',
      account: { type: 'asset', current_balance: 'n/a' },
      want: { assets: '0', debts: '0', netWorth: '0' },
    },
    {
      name: 'an expense account counts in no figure',
      account: { type: 'expense', current_balance: '-75' },
      want: { assets: '0', debts: '0', netWorth: '0' },
    },
    {
      name: 'a USD account counts by its primary-currency balance',
      account: {
        type: 'asset',
        currency_id: '2',
        current_balance: '100',
        pc_current_balance: '92.5',
      },
      want: { assets: '92.5', debts: '0', netWorth: '92.5', leftOut: 0 },
    },
    {
      name: 'a USD account without a primary-currency balance is left out',
      account: { type: 'asset', currency_id: '2', current_balance: '100' },
      want: { assets: '0', debts: '0', netWorth: '0', leftOut: 1 },
    },
    {
      name: 'a USD debt counts by size of its primary-currency balance',
      account: {
        type: 'liabilities',
        currency_id: '2',
        current_balance: '-100',
        pc_current_balance: '-90',
      },
      want: { assets: '0', debts: '90', netWorth: '-90', leftOut: 0 },
    },
  ])('$name', ({ account, want }) => {
    const totals = accountTotals([accountOf('1', 'A', account)], EUR);
    // Without an argument toFixed writes every decimal unrounded and never uses an exponent. The
    // left-out count is compared just in the cases that state it.
    expect({
      assets: totals.assets.toFixed(),
      debts: totals.debts.toFixed(),
      netWorth: totals.netWorth.toFixed(),
      ...(want.leftOut !== undefined ? { leftOut: totals.leftOut } : {}),
    }).toEqual(want);
  });

  it('sums inactive accounts too and counts active and inactive ones apart', () => {
    const totals = accountTotals(
      [
        accountOf('1', 'Nómina', { current_balance: '1000.10' }),
        accountOf('2', 'Vieja', { current_balance: '0.20', active: false }),
        accountOf('3', 'Hipoteca', { type: 'liabilities', current_balance: '-400.05' }),
        accountOf('4', 'Súper', { type: 'expense', current_balance: '-12' }),
      ],
      EUR,
    );
    // 1000.10 + 0.20: the inactive account is part of the sum.
    expect(totals.assets.toFixed()).toBe('1000.3');
    // 1000.3 - 400.05; the expense account's -12 is in no figure.
    expect(totals.netWorth.toFixed()).toBe('600.25');
    // The expense account does count as active, because accounts are counted before their kind is
    // looked at.
    expect([totals.activeCount, totals.inactiveCount]).toEqual([3, 1]);
  });
});
