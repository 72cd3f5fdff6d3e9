/*
 * Checks the summary that prefillMonthSummary makes at once from cached values, with no server and
 * nothing to await. The cache is a plain lookup by key, and the balance maps passed in are filled
 * as a side effect, which the last test looks at. Its choice of copy and its sums differ in places
 * from the fallback of fetchMonthSummary.
 */
import { account } from '../transactionsTestKit';
import { balanceMaps, figures, texts } from './monthSummaryTestKit';
import { prefillMonthSummary } from './prefillMonthSummary';

const LIST_COPY = {
  income: 900,
  expense: 400.5,
  accountsBalance: 5000,
  accountBalances: { '1': 1000, '2': 4000, bad: 'x' },
  accountBalancesByName: { Cuenta: 1000, Ahorro: 4000, bad: null },
};
/**
 * Rows 1 and 3 make 1100 + 999 = 2099. Row 4 has no balance and adds nothing, and the bare 7 is no
 * row.
 */
const TAB_COPY = {
  accounts: [
    { id: '1', name: 'Cuenta', balance: 1100, includeNetWorth: true },
    { id: '3', name: 'Oculta', balance: 999, includeNetWorth: false },
    { id: '4', name: 'Sin saldo' },
    7,
  ],
  income: 800,
  expense: 300,
};

describe('prefillMonthSummary', () => {
  // A list copy that is present but no object ends the search, though the tab's copy is there. A
  // zero accountsBalance gives way to the sum of the copy's rows, 12.5 + 1 = 13.5.
  it.each<
    [string, Record<string, unknown>, ReturnType<typeof account> | undefined, object | undefined]
  >([
    [
      'the list’s own copy first',
      { tx_month_summary: LIST_COPY, summary_data: TAB_COPY },
      undefined,
      { balance: '5000', income: '900', expense: '400.5' },
    ],
    [
      'else the summary tab’s, summing every row, counted for the net worth or not',
      { summary_data: TAB_COPY },
      undefined,
      { balance: '2099', income: '800', expense: '300' },
    ],
    [
      'a list copy with a zero balance: the rows of its accounts list',
      { tx_month_summary: { accountsBalance: 0, accounts: [{ balance: 12.5 }, { balance: 1 }] } },
      undefined,
      { balance: '13.5', income: '0', expense: '0' },
    ],
    ['nothing cached: none', {}, undefined, undefined],
    [
      'a list copy that is no object: none',
      { tx_month_summary: 'x', summary_data: TAB_COPY },
      undefined,
      undefined,
    ],
    [
      'one account known to the copy: its balance there',
      { tx_month_summary: LIST_COPY },
      account('2', 'Ahorro', { current_balance: '1.00' }),
      { balance: '4000', income: '900', expense: '400.5' },
    ],
    [
      'one account the copy does not know: its own balance',
      { tx_month_summary: LIST_COPY },
      account('7', 'Hipoteca', { current_balance: '-350.00' }),
      { balance: '-350', income: '900', expense: '400.5' },
    ],
    [
      'one account without a balance, with the summary tab’s copy: 0',
      { summary_data: TAB_COPY },
      account('9', 'Otra', { current_balance: 'n/a' }),
      { balance: '0', income: '800', expense: '300' },
    ],
  ])('%s', (_case, cached, filter, expected) => {
    // New maps for each row, so account 2's 4000 can only come from the copy; its own balance says
    // 1.00.
    const balances = balanceMaps();
    const summary = prefillMonthSummary((key) => cached[key], filter, balances);
    expect(figures(summary)).toEqual(expected);
  });

  it('adds the copy’s balances that are numbers to the known ones', () => {
    const balances = balanceMaps({ '9': '3' });
    prefillMonthSummary(
      (key) => (key === 'tx_month_summary' ? LIST_COPY : undefined),
      undefined,
      balances,
    );
    // Account 9 was known before and stays, while the entries "bad", a text in one map and null in
    // the other, are dropped.
    expect(texts(balances.balanceByAccountId)).toEqual({ '9': '3', '1': '1000', '2': '4000' });
    expect(texts(balances.balanceByAccountName)).toEqual({ Cuenta: '1000', Ahorro: '4000' });
  });
});
