/*
 * Runs fetchMonthSummary against a scripted REST service and an in-memory cache, both from
 * monthSummaryTestKit. The first group has the server answer and checks the totals, the requests
 * sent, the balance maps filled for the rows and the copy kept. The second runs the shared money
 * cases through the same path. The last makes a request or a source function fail, so that the
 * figures must come from the list's copy, else the summary tab's, else zeros. The two cached
 * copies and the server hold different incomes, which shows where a summary came from.
 */
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { Level } from '@/app/logging/Logger';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { ACCOUNT_CASES, caseAccount, INSIGHT_CASE, PRIMARY_ID } from '@/api/money/moneyRuleCases';

import { account } from '../transactionsTestKit';
import { fetchMonthSummary } from './fetchMonthSummary';
import {
  assets,
  balanceMaps,
  cacheWith,
  figures,
  summaryApi,
  summarySource,
  texts,
  type ServerScript,
} from './monthSummaryTestKit';

/**
 * Shared by the tests of this file; the fallback tests look here for the warning that
 * fetchMonthSummary logs before it turns to the cache.
 */
const records = captureLogRecords();

// Two euro accounts that count, one that does not, one without a balance, one in dollars
// without a value in euros and one with it; a mortgage owed by the user; income and expense
// partly in dollars and partly without a currency.
const SERVER: ServerScript = {
  accounts: assets(
    { id: '1', name: 'Cuenta', current_balance: '1500.50' },
    { id: '2', name: 'Ahorro', current_balance: '6000.25', include_net_worth: true },
    { id: '3', name: 'Oculta', current_balance: '999.00', include_net_worth: false },
    { id: '4', name: 'Sin saldo' },
    { id: '5', name: 'Dólares', current_balance: '300.00', currency_id: '2' },
    {
      id: '6',
      name: 'Broker',
      current_balance: '100.00',
      pc_current_balance: '92.00',
      currency_id: '2',
    },
  ),
  liabilities: assets({
    id: '7',
    name: 'Hipoteca',
    type: 'liabilities',
    liability_direction: 'debit',
    current_balance: '-5000.00',
  }),
  income: [
    { difference: '1200.10', difference_float: 1200.1, currency_id: '1' },
    { difference: '50.00', difference_float: 50, currency_id: '2' },
    { difference: '30.20', difference_float: 30.2 },
  ],
  expense: [
    { difference: '-200.30', difference_float: -200.3, currency_id: '1' },
    { difference: '-10.00', difference_float: -10, currency_id: '2' },
  ],
};

/**
 * The list's copy, as kept under tx_month_summary. The balance is the sum of its two accounts,
 * 1000 + 4000, and the "bad" entry holds text, so it must not reach the balance maps.
 */
const LIST_COPY = {
  income: 900,
  expense: 400.5,
  accountsBalance: 5000,
  accountBalances: { '1': 1000, '2': 4000, bad: 'x' },
  accountBalancesByName: { Cuenta: 1000, Ahorro: 4000 },
};

/**
 * The summary tab's copy, kept under summary_data. Its counted rows also make 5000 (1100 + 3900,
 * with a missing includeNetWorth counting as true), so income 800 against the list copy's 900 is
 * what tells the two apart. The 999 row is marked as not counting, and the text row must be
 * skipped.
 */
const TAB_COPY = {
  accounts: [
    { id: '1', name: 'Cuenta', balance: 1100, includeNetWorth: true },
    { id: '2', name: 'Ahorro', balance: 3900 },
    { id: '3', name: 'Oculta', balance: 999, includeNetWorth: false },
    'not a row',
  ],
  income: 800,
  expense: 300,
  history: [1, 2],
};

describe('fetchMonthSummary from the server', () => {
  // Covers the whole unfiltered path in one go, since the totals, the requests, the maps and the
  // kept copy all come from the same four answers.
  it('sums the net worth and the month in the primary currency, and keeps the copy', async () => {
    const { api, accountCalls, insightCalls } = summaryApi(SERVER);
    const cache = await cacheWith();
    // An id the server does not list; it must be gone afterwards, as the maps are cleared before
    // they are filled.
    const balances = balanceMaps({ stale: '1' });

    // Balance: 1500.50 + 6000.25 + 0 for the account without one + 92.00 for the broker - 5000.00
    // of debt = 2592.75. Income: 1200.10 + 30.20 = 1230.30, the entry without a currency counting
    // as primary.
    const summary = await fetchMonthSummary(summarySource(api, cache), undefined, balances);

    // The dollars count by their value in euros, or are left out and said so; the debt lowers it.
    expect(figures(summary)).toEqual({ balance: '2592.75', income: '1230.3', expense: '200.3' });
    // Left out are the 300 dollars of account 5, and the 50.00 of income and 10.00 of expense in
    // currency 2. Account 3 is not in the count: it is outside the net worth by its own setting,
    // not for want of a value.
    expect([summary.leftOutAccounts, summary.leftOutAmounts]).toEqual([1, 2]);
    // Liabilities are asked for only without an account filter, where the balance is the net
    // worth.
    expect(accountCalls).toEqual([
      { type: AccountTypeFilter.assetAccount },
      { type: AccountTypeFilter.liabilities },
    ]);
    // The range runs from the first of the month to today, the 15th, not to the month's end.
    expect(insightCalls).toEqual([
      { kind: 'income', args: { start: '2024-06-01', end: '2024-06-15' } },
      { kind: 'expense', args: { start: '2024-06-01', end: '2024-06-15' } },
    ]);
    // Emptied first; the account left out of the net worth is in neither map. Those in
    // dollars keep their own balances: a list on one starts its running balances from it.
    expect(texts(balances.balanceByAccountId)).toEqual({
      '1': '1500.5',
      '2': '6000.25',
      '4': '0',
      '5': '300',
      '6': '100',
    });
    // The same balances keyed by name, for lookups that have no id to go by.
    expect(texts(balances.balanceByAccountName)).toEqual({
      Cuenta: '1500.5',
      Ahorro: '6000.25',
      'Sin saldo': '0',
      Dólares: '300',
      Broker: '100',
    });
    // fetchMonthSummary returns without awaiting its putGeneric, so this reads a value whose write
    // may still be under way.
    const kept = await cache.getGeneric('tx_month_summary');
    // The copy holds plain numbers, not Big values, and carries the left-out counts along, so that
    // a later fallback has them too.
    expect(kept).toEqual({
      income: 1230.3,
      expense: 200.3,
      accountsBalance: 2592.75,
      accountBalances: { '1': 1500.5, '2': 6000.25, '4': 0, '5': 300, '6': 100 },
      accountBalancesByName: {
        Cuenta: 1500.5,
        Ahorro: 6000.25,
        'Sin saldo': 0,
        Dólares: 300,
        Broker: 100,
      },
      leftOutAccounts: 1,
      leftOutAmounts: 2,
    });
  });

  // Each row gives the filter, the balance expected and the account ids the insight requests must
  // carry. The liability and the account "Nueva" are in no asset list, so their balance comes from
  // the account passed in, or is 0. The id "x9" fails the whole-number check, so the requests go
  // out with the dates alone.
  it.each([
    ['an asset account: its balance of the list', account('2', 'Ahorro'), '6000.25', [2]],
    [
      'a liability, not among the assets: its own balance',
      account('7', 'Hipoteca', { type: 'liabilities', current_balance: '-350.00' }),
      '-350',
      [7],
    ],
    [
      'an account in another currency: its own balance',
      account('5', 'Dólares', { currency_id: '2' }),
      '300',
      [5],
    ],
    ['an account without a balance anywhere: 0', account('8', 'Nueva'), '0', [8]],
    ['an id that is not a number: no account list', account('x9', 'Rara'), '0', undefined],
  ])('filtered by %s, and no copy kept', async (_case, filter, balance, accounts) => {
    // The same server as without a filter, so a balance of 2592.75 here would mean that the net
    // worth was shown for a single account.
    const { api, insightCalls } = summaryApi(SERVER);
    const cache = await cacheWith({ tx_month_summary: LIST_COPY });

    const summary = await fetchMonthSummary(summarySource(api, cache), filter, balanceMaps());

    expect(figures(summary)?.balance).toBe(balance);
    // Income and expense must be narrowed alike, or the header would set one account's income
    // against everybody's expense.
    expect(insightCalls.map((c) => c.args?.accounts)).toEqual([accounts, accounts]);
    // toBe asks for the very same object: even an equal copy written back would fail. Were one
    // account's figures stored here, the unfiltered list would later show them as its own when
    // offline.
    expect(await cache.getGeneric('tx_month_summary')).toBe(LIST_COPY);
  });

  // Account 5 has no value in euros and counts as left out of the net worth, yet alone it can be
  // shown in dollars, so the count has to be 0.
  it('shows one account in another currency in its own, and leaves no accounts out', async () => {
    const { api } = summaryApi(SERVER);
    const dollars = account('5', 'Dólares', {
      currency_id: '2',
      currency_code: 'USD',
      currency_symbol: '$',
    });
    const summary = await fetchMonthSummary(
      summarySource(api, await cacheWith()),
      dollars,
      balanceMaps(),
    );
    // The currency comes from the filtered account's own attributes, not from the server's list,
    // whose account 5 has neither code nor symbol.
    expect(summary.balanceCurrency?.attributes).toEqual({ code: 'USD', symbol: '$' });
    expect(summary.leftOutAccounts).toBe(0);
  });

  it('takes answers without a body as empty', async () => {
    // A status alone makes an answer without a body. Being 2xx, 204 and 200 must not start the
    // fallback; the operations not named here answer with empty lists.
    const { api } = summaryApi({ accounts: { status: 204 }, income: { status: 200 } });
    const cache = await cacheWith();
    const summary = await fetchMonthSummary(summarySource(api, cache), undefined, balanceMaps());
    expect(figures(summary)).toEqual({ balance: '0', income: '0', expense: '0' });
  });
});

describe('fetchMonthSummary by the money rule', () => {
  // One test per shared case, so that this header follows the same rule for foreign and missing
  // values as the other users of those cases.
  it.each(ACCOUNT_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { account: json } = caseAccount(c, '7', 'Caso');
    const list = { data: [json], meta: {} };
    const empty = { data: [], meta: {} };
    // The account goes into the one answer its type belongs to. Listed in both it would be summed
    // twice, as the net worth joins the two lists.
    const asset = c.attributes.type === 'asset';
    const { api } = summaryApi({
      accounts: asset ? list : empty,
      liabilities: asset ? empty : list,
      expense: [...INSIGHT_CASE.entries],
    });
    // The shared cases are written against PRIMARY_ID, so it replaces the default currency "1" of
    // the kit.
    const summary = await fetchMonthSummary(
      summarySource(api, await cacheWith(), { defaultCurrency: () => ({ id: PRIMARY_ID }) }),
      undefined,
      balanceMaps(),
    );
    expect(summary.balance.toFixed()).toBe(c.netWorth ?? '0');
    // A case without a netWorth has no value in the primary currency: it adds 0 to the balance and
    // must be counted as left out instead of vanishing silently.
    expect(summary.leftOutAccounts).toBe(c.netWorth === undefined ? 1 : 0);
    // Only the expense has entries, so the whole count of left-out amounts comes from it.
    expect([summary.expense.toFixed(), summary.leftOutAmounts]).toEqual([
      INSIGHT_CASE.total,
      INSIGHT_CASE.leftOut,
    ]);
  });
});

describe('fetchMonthSummary when the server cannot give the figures', () => {
  // The rows fail at different points: a status that bodyOf rejects, a rejected request, and
  // source functions that throw before any request is sent. All must end in the same fallback.
  it.each<[string, ServerScript, Parameters<typeof summarySource>[2]]>([
    ['the accounts answer 500', { ...SERVER, accounts: { status: 500 } }, {}],
    ['the income answers 401', { ...SERVER, income: { status: 401 } }, {}],
    ['the expense answers 404', { ...SERVER, expense: { status: 404 } }, {}],
    ['a request fails', { ...SERVER, income: new Error('Network is unreachable') }, {}],
    [
      'there is no default currency',
      SERVER,
      {
        // Throws twice in one run: first it fails the load, then knownCurrencyId asks again for
        // the cached copy and must take the error as "not known".
        defaultCurrency: () => {
          throw new Error('KestruneService.defaultCurrency: not signed in');
        },
      },
    ],
    [
      'nobody is signed in',
      SERVER,
      {
        // This is the first thing the load calls, so the error comes up inside the async function
        // and reaches its caller as a rejection.
        api: () => {
          throw new Error('KestruneService.api: API unavailable');
        },
      },
    ],
  ])('%s: the kept copy answers and stays as it was', async (_case, script, overrides) => {
    // Both copies are present, so 900 and 400.5 also prove that the list's own is preferred.
    const { api } = summaryApi(script);
    const cache = await cacheWith({ tx_month_summary: LIST_COPY, summary_data: TAB_COPY });
    const balances = balanceMaps();

    const summary = await fetchMonthSummary(
      summarySource(api, cache, overrides),
      undefined,
      balances,
    );

    expect(figures(summary)).toEqual({ balance: '5000', income: '900', expense: '400.5' });
    expect(texts(balances.balanceByAccountId)).toEqual({ '1': '1000', '2': '4000' });
    // A fallback only reads. Were its figures written back, an old copy would pass for a fresh
    // one.
    expect(await cache.getGeneric('tx_month_summary')).toBe(LIST_COPY);
    // The pattern needs some text after the colon, so the warning has to carry the cause.
    const warning = records.find((r) => r.level === Level.WARNING);
    expect(warning?.message).toMatch(/^Offline fallback for _fetchSummary: .+/);
  });

  // Only the accounts fail; income and expense still answer with SERVER's figures. None of these
  // may show up below: a summary comes wholly from the server or wholly from a copy.
  const failing: ServerScript = { ...SERVER, accounts: { status: 503 } };

  // With the tab's copy, one account is looked up by id, then by name, and is 0 if neither
  // matches, even when it has a balance itself (12.00 for "Otra"). The list copy does fall back on
  // the account's own. In the last row 100 + 46 = 146: account 4 counts by its primary value, not
  // its 50, and account 6 has none.
  it.each<[string, Record<string, unknown>, ReturnType<typeof account> | undefined, object]>([
    [
      'the summary tab’s copy: only rows that count',
      { summary_data: TAB_COPY },
      undefined,
      { balance: '5000', income: '800', expense: '300' },
    ],
    [
      'a list copy that is no object: the summary tab’s',
      { tx_month_summary: [1, 2], summary_data: TAB_COPY },
      undefined,
      { balance: '5000', income: '800', expense: '300' },
    ],
    ['no copy: zeros', {}, undefined, { balance: '0', income: '0', expense: '0' }],
    [
      'a summary tab copy that is no object: zeros',
      { summary_data: 'broken' },
      undefined,
      { balance: '0', income: '0', expense: '0' },
    ],
    [
      'number fields holding text: 0 each',
      { tx_month_summary: { income: '900', expense: null, accountsBalance: true } },
      undefined,
      { balance: '0', income: '0', expense: '0' },
    ],
    [
      'one account, list copy: its kept balance',
      { tx_month_summary: LIST_COPY },
      account('2', 'Ahorro', { current_balance: '1.00' }),
      { balance: '4000', income: '900', expense: '400.5' },
    ],
    [
      'one account not in the list copy: its own balance',
      { tx_month_summary: LIST_COPY },
      account('7', 'Hipoteca', { current_balance: '-350.00' }),
      { balance: '-350', income: '900', expense: '400.5' },
    ],
    [
      'one account, summary tab copy, found by id',
      { summary_data: TAB_COPY },
      account('3', 'Renamed'),
      { balance: '999', income: '800', expense: '300' },
    ],
    [
      'one account, summary tab copy, found by name',
      { summary_data: TAB_COPY },
      account('99', 'Ahorro'),
      { balance: '3900', income: '800', expense: '300' },
    ],
    [
      'one account missing from the summary tab copy: 0',
      { summary_data: TAB_COPY },
      account('99', 'Otra', { current_balance: '12.00' }),
      { balance: '0', income: '800', expense: '300' },
    ],
    [
      'the summary tab’s copy with rows in another currency: by their primary value',
      {
        summary_data: {
          accounts: [
            { id: '1', balance: 100 },
            { id: '4', balance: 50, currencyId: '2', primaryBalance: 46 },
            { id: '6', balance: 800, currencyId: '2', primaryBalance: null },
          ],
        },
      },
      undefined,
      { balance: '146', income: '0', expense: '0' },
    ],
  ])('falls back on %s', async (_case, cached, filter, expected) => {
    const { api } = summaryApi(failing);
    const cache = await cacheWith(cached);
    const summary = await fetchMonthSummary(summarySource(api, cache), filter, balanceMaps());
    expect(figures(summary)).toEqual(expected);
  });

  it('adds the kept balances to the ones known, without emptying them', async () => {
    const { api } = summaryApi(failing);
    const cache = await cacheWith({ tx_month_summary: LIST_COPY });
    // Account 9 is unknown to the copy and must stay; account 1 is known to both, and the copy's
    // 1000 replaces the 1.
    const balances = balanceMaps({ '9': '12.5', '1': '1' });
    await fetchMonthSummary(summarySource(api, cache), undefined, balances);
    expect(texts(balances.balanceByAccountId)).toEqual({ '9': '12.5', '1': '1000', '2': '4000' });
    expect(texts(balances.balanceByAccountName)).toEqual({ Cuenta: '1000', Ahorro: '4000' });
  });
});
