/*
 * Runs loadSummary against a fake server and an in-memory cache, then checks HomeSummaryData on
 * its own. A test replaces single answers of the fake, loads, and compares both the returned data
 * and what the cache holds under SUMMARY_DATA_KEY. The fake's default accounts, totals and chart
 * belong together: the sums expected in the tests are worked out from them, so changing one figure
 * moves several expectations. The cache variable is shared by the tests and replaced before each
 * one.
 */
import Big from 'big.js';
import { DateTime } from 'luxon';
import { ApiResponse } from '@/api/ApiResponse';
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { V1ChartAccountOverviewGetPeriod } from '@/api/enums/V1ChartAccountOverviewGetPeriod';
import { V1ChartAccountOverviewGetPreselected } from '@/api/enums/V1ChartAccountOverviewGetPreselected';
import { AccountArray, AccountRead } from '@/api/models/account';
import { ChartDataSet } from '@/api/models/ChartDataSet';
import { InsightTotalEntry } from '@/api/models/insight';
import type { AccountListArgs, ChartArgs, InsightTotalArgs } from '@/api/serverApiArgs';
import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import { OfflineCache } from '@/cache/OfflineCache';
import { MemoryFileSystem } from '@/platform/files/memory';
import { ACCOUNT_CASES, caseAccount, INSIGHT_CASE, PRIMARY_ID } from '@/api/money/moneyRuleCases';
import { account } from '../evolution/evolutionTestKit';
import { HomeSummaryData } from './HomeSummaryData';
import { loadSummary, SUMMARY_DATA_KEY, type SummaryApi } from './loadSummary';

/**
 * A fixed moment makes the requested dates predictable: the month starts on 2025-03-01 and today
 * is 2025-03-10.
 */
const NOW = DateTime.fromISO('2025-03-10T15:30:00', { zone: 'Europe/Madrid' });

/**
 * A status of 300 or more drops the body, so an error answer can't carry data by accident. A 2xx
 * status may still come without one, which is a case tested below.
 */
function response<T>(status: number, body?: T, error?: string): ApiResponse<T> {
  return new ApiResponse<T>(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array() },
    status < 300 ? body : undefined,
    error,
  );
}

const accounts = (list: AccountRead[]) =>
  response(200, AccountArray.fromJson({ data: list.map((a) => a.toJson()), meta: {} }));
/**
 * Each entry is a difference and an optional currency id. Without an id the key is left out
 * altogether instead of being set to undefined.
 */
const totals = (...entries: [string, string?][]) =>
  response(
    200,
    entries.map(
      ([difference, currency_id]) =>
        new InsightTotalEntry({
          difference,
          difference_float: Number(difference),
          ...(currency_id !== undefined ? { currency_id } : {}),
        }),
    ),
  );

/**
 * An override is a function, so its answer is made when the request comes and a rejected promise
 * doesn't exist before something awaits it. It may give the answer itself or a promise of it.
 */
type Answers = {
  [K in keyof SummaryApi]?: () => ReturnType<SummaryApi[K]> | Awaited<ReturnType<SummaryApi[K]>>;
};

/** A server holding two asset accounts, a debt and a month of income and expense. */
function fakeApi(overrides: Answers & { liabilities?: () => unknown } = {}) {
  // Filled in the order the requests arrive and returned with the api, so a test can check the
  // arguments afterwards.
  const calls: { operation: string; args: unknown }[] = [];
  const api: SummaryApi = {
    v1AccountsGet: async (args?: AccountListArgs) => {
      calls.push({ operation: 'v1AccountsGet', args });
      // Both kinds of account come through the same operation, so the type in the arguments picks
      // the answer. Liabilities have their own override; replacing v1AccountsGet changes the asset
      // accounts alone.
      if (args?.type?.wireText === 'liabilities') {
        return (overrides.liabilities?.() ??
          accounts([
            account('9', 'Hipoteca', {
              type: 'liabilities',
              liability_direction: 'debit',
              current_balance: '1000',
            }),
          ])) as ApiResponse<AccountArray>;
      }
      // With '1' as the default currency the three accounts cover three cases: one in that
      // currency, one in another without a converted value, and one in another whose
      // pc_current_balance of 92.5 can be counted.
      return (
        overrides.v1AccountsGet?.() ??
        accounts([
          account('1', 'Cuenta', { current_balance: '2500.10', currency_id: '1' }),
          account('2', 'Dólares', { current_balance: '800', currency_id: '2' }),
          account('3', 'Broker', {
            current_balance: '100',
            pc_current_balance: '92.5',
            currency_id: '2',
            currency_code: 'USD',
            currency_symbol: '$',
          }),
        ])
      );
    },
    v1InsightIncomeTotalGet: async (args?: InsightTotalArgs) => {
      calls.push({ operation: 'v1InsightIncomeTotalGet', args });
      // For currency '1' this adds up to 1500.5 + 9.5 = 1510; the 300 in currency '2' is the one
      // amount left out.
      return (
        overrides.v1InsightIncomeTotalGet?.() ?? totals(['1500.5', '1'], ['300', '2'], ['9.5'])
      );
    },
    v1InsightExpenseTotalGet: async (args?: InsightTotalArgs) => {
      calls.push({ operation: 'v1InsightExpenseTotalGet', args });
      // The server's expense is negative, while the summary is expected to hold it as 420.25.
      return overrides.v1InsightExpenseTotalGet?.() ?? totals(['-420.25', '1']);
    },
    v1ChartAccountOverviewGet: async (args?: ChartArgs) => {
      calls.push({ operation: 'v1ChartAccountOverviewGet', args });
      return (
        overrides.v1ChartAccountOverviewGet?.() ??
        response(200, [
          ChartDataSet.fromJson({
            label: 'Cuenta',
            currency_id: '1',
            entries: { '2025-03-01T00:00:00+01:00': '2000', '2025-03-08T00:00:00+01:00': '2500' },
          }),
          ChartDataSet.fromJson({
            label: 'Dólares',
            currency_id: '2',
            entries: { '2025-03-01T00:00:00+01:00': '800', '2025-03-08T00:00:00+01:00': '800' },
          }),
          ChartDataSet.fromJson({
            label: 'Broker',
            currency_id: '2',
            entries: { '2025-03-01T00:00:00+01:00': '100', '2025-03-08T00:00:00+01:00': '100' },
            pc_entries: {
              '2025-03-01T00:00:00+01:00': '92',
              '2025-03-08T00:00:00+01:00': '92.5',
            },
          }),
          ChartDataSet.fromJson({
            label: 'Hipoteca',
            entries: { '2025-03-01T00:00:00+01:00': '1100', '2025-03-08T00:00:00+01:00': '1000' },
          }),
        ])
      );
    },
  };
  return { api, calls };
}

/**
 * Callbacks given to this setTimeout never run, so work the cache puts off can't fire during or
 * after a test.
 */
const quietClock = { now: () => new Date(), setTimeout: () => ({ cancel: () => undefined }) };
let cache: OfflineCache;
// A new cache and file system for every test, so a summary kept by one can't serve as the fallback
// of the next.
beforeEach(() => {
  cache = new OfflineCache(new MemoryFileSystem('/support', '/tmp'), quietClock);
});

/**
 * The api, period and moment vary or stay fixed here in one place; the default currency is '1',
 * which the fake's figures rely on.
 */
const load = (api: SummaryApi, period = HomePatrimonyPeriod.oneYear) =>
  loadSummary({ api, defaultCurrencyId: '1', period, now: NOW }, cache);

/**
 * Made with toJson, so it has the same shape that loadSummary keeps. Its name and figures differ
 * from all the fake's defaults, which lets a test tell the stored copy from a fresh load.
 */
const STORED = new HomeSummaryData(
  [
    {
      id: '7',
      name: 'Guardada',
      balance: new Big(42),
      primaryBalance: new Big(42),
      role: '',
      includeNetWorth: true,
      isCreditLiability: false,
    },
  ],
  new Big(10),
  new Big(20),
  [1, 2],
).toJson();

describe('loadSummary', () => {
  // All time is used because its start, 2020-01-01, and its monthly step differ clearly from the
  // month range asked for the totals.
  it('asks the month so far for the totals and the chart period with its step', async () => {
    const { api, calls } = fakeApi();
    await load(api, HomePatrimonyPeriod.allTime);
    // The requests are started together, so their order isn't part of what is checked.
    expect(calls).toEqual(
      expect.arrayContaining([
        {
          operation: 'v1AccountsGet',
          args: { type: AccountTypeFilter.assetAccount, limit: 100, page: 1 },
        },
        {
          operation: 'v1AccountsGet',
          args: { type: AccountTypeFilter.liabilities, limit: 100, page: 1 },
        },
        { operation: 'v1InsightIncomeTotalGet', args: { start: '2025-03-01', end: '2025-03-10' } },
        { operation: 'v1InsightExpenseTotalGet', args: { start: '2025-03-01', end: '2025-03-10' } },
        {
          operation: 'v1ChartAccountOverviewGet',
          args: {
            start: '2020-01-01',
            end: '2025-03-10',
            period: V1ChartAccountOverviewGetPeriod.value_1m,
            preselected: V1ChartAccountOverviewGetPreselected.all,
          },
        },
      ]),
    );
    // arrayContaining would let extra calls pass. Five calls means one page for each kind of
    // account, two totals and one chart.
    expect(calls).toHaveLength(5);
  });

  // The expected figures follow from the fake's defaults. The debt of 1000 is a row of -1000, so
  // the net balance is 2500.10 + 92.5 - 1000 = 1592.6. The history does the same for each date:
  // 2000 + 92 - 1100 = 992, then 2500 + 92.5 - 1000 = 1592.5.
  it('gives the rows, the totals in the default currency and the history, and keeps them', async () => {
    const { api } = fakeApi();
    const data = await load(api);
    const text = (value: Big | undefined) => value?.toFixed();
    // Accounts in another currency keep their rows, in their own currency.
    expect(
      data.accounts.map((a) => [a.name, text(a.balance), a.currency?.code, text(a.primaryBalance)]),
    ).toEqual([
      ['Cuenta', '2500.1', undefined, '2500.1'],
      ['Dólares', '800', '', undefined],
      ['Broker', '100', 'USD', '92.5'],
      ['Hipoteca', '-1000', undefined, '-1000'],
    ]);
    // 300 in the second currency is left out; the entry without a currency counts.
    expect(text(data.income)).toBe('1510');
    expect(text(data.expense)).toBe('420.25');
    // Left-out amounts count income and expense entries, here the 300; accounts that can't be
    // counted have their own number below.
    expect(data.leftOutAmounts).toBe(1);
    // Dollars count by their euro values; the account without them is left out, and said so.
    expect(data.history).toEqual([992, 1592.5]);
    expect(text(data.netBalance)).toBe('1592.6');
    // This is "Dólares", which has no value in the default currency: it keeps its row but adds
    // nothing to the net balance.
    expect(data.leftOutAccounts).toBe(1);
    // loadSummary starts this write without awaiting it, so the check also relies on the cache
    // showing a write that was begun before the load resolved.
    expect(await cache.getGeneric(SUMMARY_DATA_KEY)).toEqual(data.toJson());
  });

  // A missing body isn't a failure: the chart becomes an empty list and the income zero, while the
  // other answers are used as usual.
  it('reads a 2xx answer without a body as an empty part', async () => {
    const { api } = fakeApi({
      v1ChartAccountOverviewGet: () => response(200),
      v1InsightIncomeTotalGet: () => response(204),
    });
    const data = await load(api);
    expect(data.history).toEqual([]);
    expect(data.income.toFixed()).toBe('0');
    expect(data.accounts).toHaveLength(4);
  });

  // The first two cases are answers that bodyOf turns into an ApiCallError; the third rejects
  // inside Promise.all. All end in the same catch of loadSummary.
  it.each([
    ['an error answer', () => response<never>(500, undefined, '{"message":"Server down"}')],
    ['a refused answer', () => response<never>(401, undefined, '')],
    ['a network failure', () => Promise.reject(new Error('offline'))],
  ])('on %s answers the stored summary and leaves it as it was', async (_case, failing) => {
    await cache.putGeneric(SUMMARY_DATA_KEY, STORED);
    // Just the expense request fails. The other four succeed, yet none of their data may be mixed
    // into the stored summary.
    const { api } = fakeApi({ v1InsightExpenseTotalGet: failing });
    const data = await load(api);
    expect(data.toJson()).toEqual(STORED);
    // Rows read from the stored copy have no account model, so code that uses a row must cope with
    // its absence.
    expect(data.accounts[0]?.account).toBeUndefined();
    expect(await cache.getGeneric(SUMMARY_DATA_KEY)).toEqual(STORED);
  });

  // With nothing stored the catch has no map to read and throws the first error again, with its
  // status and body intact. The failing answer is a page of liabilities, so this also covers the
  // refused page that allAccounts passes to bodyOf.
  it('without a stored summary, an error answer fails the load instead of showing zeros', async () => {
    const { api } = fakeApi({
      liabilities: () => response(500, undefined, '{"message":"Server down"}'),
    });
    await expect(load(api)).rejects.toMatchObject({
      status: 500,
      errorBody: '{"message":"Server down"}',
    });
    expect(await cache.getGeneric(SUMMARY_DATA_KEY)).toBeUndefined();
  });

  // The stored value is a JSON map, so it passes the isJsonMap check and fails later in fromJson.
  // That error replaces the "offline" one that led to the fallback.
  it('fails with the reading error when the stored copy is malformed', async () => {
    await cache.putGeneric(SUMMARY_DATA_KEY, { accounts: 'none' });
    const { api } = fakeApi({ v1AccountsGet: () => Promise.reject(new Error('offline')) });
    await expect(load(api)).rejects.toThrow('"accounts" is not a list');
  });

  // The order matters here: load runs up to its first await and notes the cache generation, clear
  // changes it, and then the held chart answer lets the read finish. The caller still gets its
  // data, but the write is skipped because the generations differ.
  it('keeps nothing when the cache was cleared for another account while it ran', async () => {
    // The no-op gives the variable a value the type checker accepts; the Promise constructor
    // replaces it at once, before load is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { api } = fakeApi({
      v1ChartAccountOverviewGet: async () => {
        await held;
        return response(200, []);
      },
    });
    const running = load(api);
    await cache.clear();
    release();
    await running;
    expect(await cache.getGeneric(SUMMARY_DATA_KEY)).toBeUndefined();
  });
});

describe('loadSummary of many accounts', () => {
  // One account more than the page limit of 100, each with a balance of 1, so reading just the
  // first page would give 100 instead of 101.
  it('counts every page of the asset accounts (101 accounts)', async () => {
    const all = Array.from({ length: 101 }, (_, i) =>
      account(String(i + 10), `A${i}`, { current_balance: '1', currency_id: '1' }),
    );
    const { api: base } = fakeApi({ liabilities: () => accounts([]) });
    const api: SummaryApi = {
      ...base,
      // Replaces the asset answer by one that honours the page number. Other types go on to the
      // fake, which here answers an empty list of liabilities.
      v1AccountsGet: (args?: AccountListArgs) => {
        if (args?.type !== AccountTypeFilter.assetAccount) return base.v1AccountsGet(args);
        const page = args.page ?? 1;
        // Page 1 takes indexes 0 to 99 and page 2 takes the single account at index 100.
        const data = all.slice((page - 1) * 100, page * 100).map((a) => a.toJson());
        const pagination = { total: 101, current_page: page, total_pages: 2 };
        return Promise.resolve(
          response(200, AccountArray.fromJson({ data, meta: { pagination } })),
        );
      },
    };
    const data = await loadSummary(
      { api, defaultCurrencyId: '1', period: HomePatrimonyPeriod.oneMonth, now: NOW },
      cache,
    );
    expect(data.accounts).toHaveLength(101);
    expect(data.netBalance.toFixed()).toBe('101');
  });
});

// Runs the shared money cases through the whole load, so rows, net balance and chart are held to
// the same rule. Each case has one account, and its netWorth is undefined when the account can't
// be counted.
describe('loadSummary by the money rule', () => {
  it.each(ACCOUNT_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { account: json, dataSet } = caseAccount(c, '7', 'Caso');
    const given = AccountRead.fromJson(json);
    // The account must be answered for one kind alone; given for both it would appear twice. Every
    // type other than asset goes to the liabilities.
    const asset = c.attributes.type === 'asset';
    const { api } = fakeApi({
      v1AccountsGet: () => accounts(asset ? [given] : []),
      liabilities: () => accounts(asset ? [] : [given]),
      v1ChartAccountOverviewGet: () => response(200, [ChartDataSet.fromJson(dataSet)]),
      v1InsightIncomeTotalGet: () => response(200, []),
      v1InsightExpenseTotalGet: () =>
        response(
          200,
          INSIGHT_CASE.entries.map((e) => InsightTotalEntry.fromJson(e)),
        ),
    });
    const data = await loadSummary(
      { api, defaultCurrencyId: PRIMARY_ID, period: HomePatrimonyPeriod.oneMonth, now: NOW },
      cache,
    );
    // The account keeps its row whatever it counts for.
    expect(data.accounts.map((a) => a.id)).toEqual(['7']);
    // An account that can't be counted gives a net balance of zero, is reported as left out, and
    // leaves the history empty instead of adding a point of zero.
    expect(data.netBalance.toFixed()).toBe(c.netWorth ?? '0');
    expect(data.leftOutAccounts).toBe(c.netWorth === undefined ? 1 : 0);
    expect(data.history).toEqual(c.netWorth === undefined ? [] : [Number(c.netWorth)]);
    // The expense comes from the same fixed entries in every case, so its total and left-out count
    // don't depend on the account. Income is empty and adds nothing to that count.
    expect([data.expense.toFixed(), data.leftOutAmounts]).toEqual([
      INSIGHT_CASE.total,
      INSIGHT_CASE.leftOut,
    ]);
  });
});

describe('HomeSummaryData', () => {
  it('writes every key and reads its own copy back', () => {
    const data = HomeSummaryData.fromJson(STORED);
    expect(data.toJson()).toEqual(STORED);
    // Compared as a list, so the order of the keys counts as well. The net balance and the number
    // of left-out accounts aren't stored; they follow from the rows.
    expect(Object.keys(STORED)).toEqual([
      'accounts',
      'income',
      'expense',
      'history',
      'leftOutAmounts',
    ]);
  });

  // A primaryBalance of null and a missing one mean different things. Null says the row can't be
  // counted, so it is left out; missing falls back to the balance, as in row '1'. The net balance
  // is therefore 92 + 5 = 97 with one account left out.
  it('keeps a row in another currency with its own currency and what it counts for', () => {
    const stored = {
      accounts: [
        { id: '4', balance: 100, currencyId: '2', currencyCode: 'USD', primaryBalance: 92 },
        { id: '6', balance: 800, currencyId: '2', currencyCode: 'USD', primaryBalance: null },
        // A copy from before rows kept currencies: the primary currency.
        { id: '1', balance: 5 },
      ],
    };
    const data = HomeSummaryData.fromJson(stored);
    expect(data.accounts.map((a) => [a.currency?.code, a.primaryBalance?.toFixed()])).toEqual([
      ['USD', '92'],
      ['USD', undefined],
      [undefined, '5'],
    ]);
    expect([data.netBalance.toFixed(), data.leftOutAccounts]).toEqual(['97', 1]);
    // What was read must survive another write and read without change, including the row that has
    // no primary value.
    expect(HomeSummaryData.fromJson(data.toJson()).toJson()).toEqual(data.toJson());
  });

  it('reads missing keys with their defaults', () => {
    const data = HomeSummaryData.fromJson({ accounts: [{}], history: null });
    // toEqual ignores keys that are undefined, so this says nothing about whether a currency or
    // account key exists on the row.
    expect(data.accounts).toEqual([
      {
        id: '',
        name: '',
        balance: new Big(0),
        primaryBalance: new Big(0),
        role: '',
        includeNetWorth: true,
        isCreditLiability: false,
      },
    ]);
    expect([data.income.toFixed(), data.expense.toFixed(), data.history]).toEqual(['0', '0', []]);
  });

  // Numbers written as text are refused, not converted. An error here makes loadSummary fail
  // instead of showing a damaged copy.
  it.each([
    ['accounts that are no list', { accounts: {} }],
    ['a row that is no object', { accounts: [1] }],
    ['a history value that is no number', { history: ['1'] }],
    ['a balance that is no number', { accounts: [{ balance: '3' }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => HomeSummaryData.fromJson(json)).toThrow();
  });

  // As plain numbers 0.1 + 0.2 would give 0.30000000000000004. The row of 1000 has includeNetWorth
  // false, so it must not reach the sum.
  it('the net balance adds the counted rows as decimals', () => {
    const row = (balance: string, includeNetWorth = true) => ({
      id: '',
      name: '',
      balance: new Big(balance),
      primaryBalance: new Big(balance),
      role: '',
      includeNetWorth,
      isCreditLiability: false,
    });
    const none = new Big(0);
    const data = new HomeSummaryData([row('0.1'), row('0.2'), row('1000', false)], none, none, []);
    expect(data.netBalance.toFixed()).toBe('0.3');
  });
});
