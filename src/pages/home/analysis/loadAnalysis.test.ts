/*
 * Runs loadAnalysis against a scripted set of REST operations and a cache held in memory, and
 * checks the requests it sends, the sums it returns and the copy it keeps. A test hands a script
 * to load, which builds the buckets for a fixed moment, starts the load and gives back its
 * unsettled promise with the recorded calls. The cache is shared by the loads of one test and
 * replaced before the next, so a test about the cached copy first runs a good load and then a
 * failing one. Month windows hold six buckets, with October 2024 at index 0 and March 2025 at
 * index 5.
 */
import { DateTime } from 'luxon';
import { ApiResponse } from '@/api/ApiResponse';
import { BudgetLimitArray } from '@/api/models/budgetLimit';
import { CurrencyRead } from '@/api/models/currency';
import { InsightGroupEntry, InsightTotalEntry } from '@/api/models/insight';
import type { ServerApi } from '@/api/ServerApi';
import type { DateRangeArgs } from '@/api/serverApiArgs';
import { OfflineCache } from '@/cache/OfflineCache';
import type { AnalysisCustomRange } from '@/elements/analysis/AnalysisBucket';
import { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import { buildAnalysisBuckets } from '@/elements/analysis/buildAnalysisBuckets';
import { MemoryFileSystem } from '@/platform/files/memory';
import { analysisCacheKey, loadAnalysis } from './loadAnalysis';

/**
 * Pinned so that the bucket dates, labels and indexes written out in the expectations stay valid
 * whatever day the tests run.
 */
const NOW = DateTime.fromISO('2025-03-12T10:00', { zone: 'Europe/Madrid' });
const eur = CurrencyRead.fromJson({
  type: 'currencies',
  id: '1',
  attributes: { code: 'EUR', name: 'Euro', symbol: '€', decimal_places: 2 },
});

/**
 * These names are also the keys of the readers table and the names found in the recorded calls, so
 * an operation added here needs a reader as well.
 */
type Operation =
  | 'v1InsightIncomeTotalGet'
  | 'v1InsightExpenseTotalGet'
  | 'v1InsightExpenseCategoryGet'
  | 'v1InsightIncomeCategoryGet'
  | 'v1BudgetLimitsGet';

/** What the fake server answers for one operation and bucket start: a JSON body, a status, or a throw. */
type Answer = unknown[] | Record<string, unknown> | { status: number; error?: string } | Error;
/**
 * Both an operation without an entry and an entry returning undefined get an empty successful
 * answer, so a test scripts only what it cares about.
 */
type Script = Partial<Record<Operation, (start: string) => Answer | undefined>>;

function response<T>(status: number, body: T | undefined, error?: string) {
  return new ApiResponse<T>(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array() },
    body,
    error,
  );
}

/**
 * Turns scripted JSON into the model objects that loadAnalysis receives from the real service. The
 * keys double as the list of operations fakeApi builds.
 */
const readers = {
  v1InsightIncomeTotalGet: (b: unknown[]) => b.map((e) => InsightTotalEntry.fromJson(e as never)),
  v1InsightExpenseTotalGet: (b: unknown[]) => b.map((e) => InsightTotalEntry.fromJson(e as never)),
  v1InsightExpenseCategoryGet: (b: unknown[]) =>
    b.map((e) => InsightGroupEntry.fromJson(e as never)),
  v1InsightIncomeCategoryGet: (b: unknown[]) =>
    b.map((e) => InsightGroupEntry.fromJson(e as never)),
  // Adds an empty meta so that scripts need to give only the data list; a meta in the script would
  // win, since it is spread last.
  v1BudgetLimitsGet: (b: Record<string, unknown>) => BudgetLimitArray.fromJson({ meta: {}, ...b }),
} as const;

/** A REST service whose answers the test scripts; every call is recorded. */
function fakeApi(script: Script) {
  const calls: { operation: Operation; args: DateRangeArgs }[] = [];
  const operation = (name: Operation) => (args: DateRangeArgs) => {
    // Recorded before the answer is worked out, so requests that end in an error are counted too.
    calls.push({ operation: name, args });
    const answer =
      script[name]?.(args.start ?? '') ?? (name === 'v1BudgetLimitsGet' ? { data: [] } : []);
    // An Error becomes a rejected promise, as a lost connection would, not an exception thrown
    // while the request is being started.
    if (answer instanceof Error) return Promise.reject(answer);
    // A numeric status marks an error answer. Lists and { data: [...] } have no such field and go
    // on to the reader as a 200 body.
    if ('status' in answer && typeof answer.status === 'number') {
      return Promise.resolve(
        response(answer.status, undefined, answer.error as string | undefined),
      );
    }
    // The readers take different parameter types, so the one looked up by name has to be widened
    // before it can be called.
    const read = readers[name] as (b: unknown) => unknown;
    return Promise.resolve(response(200, read(answer)));
  };
  // Holds just the operations in readers; the cast hides that calling another ServerApi method
  // would fail as not being a function.
  const api = Object.fromEntries(
    (Object.keys(readers) as Operation[]).map((name) => [name, operation(name)]),
  ) as unknown as ServerApi;
  return { api, calls };
}

/**
 * Timers handed to the cache never fire. The pause between buckets in loadAnalysis uses the
 * platform clock instead, so loads still move forward.
 */
const quietClock = { now: () => new Date(), setTimeout: () => ({ cancel: () => undefined }) };
let cache: OfflineCache;
beforeEach(() => {
  // A copy left by an earlier test would answer for a failing load here and turn an expected
  // rejection into a result.
  cache = new OfflineCache(new MemoryFileSystem('/support', '/tmp'), quietClock);
});

const months = () => buildAnalysisBuckets(AnalysisPeriod.month, { now: NOW });
/**
 * Both fields are optional, to build entries without an amount or without a currency.
 */
const total = (difference_float?: number, currency_id?: string) => ({
  difference_float,
  currency_id,
});
/**
 * Unlike the totals, the amount is text, which lets a test pass something unreadable such as
 * 'abc'.
 */
const limit = (amount: string | undefined, currency_id?: string) => ({
  type: 'budget_limits',
  id: '1',
  attributes: { amount, currency_id, spent: [], pc_spent: [] },
});

async function load(
  script: Script,
  period = AnalysisPeriod.month,
  offset = 0,
  range?: AnalysisCustomRange,
) {
  const { api, calls } = fakeApi(script);
  const buckets = buildAnalysisBuckets(period, { offset, customRange: range, now: NOW });
  // Returned inside an object and not awaited: an async function returning the bare promise would
  // settle with it, and a test could no longer inspect the calls or expect the rejection
  // separately.
  const data = loadAnalysis({ api, defaultCurrency: eur }, period, offset, buckets, cache);
  return { data, calls, buckets };
}

describe('loadAnalysis', () => {
  it('asks every bucket for its totals, categories and (for months) limits with its dates only', async () => {
    const { data, calls } = await load({});
    await data;
    const count = (op: Operation) => calls.filter((c) => c.operation === op).length;
    // Six months times five operations. The periods without budget limits send four per bucket,
    // which gives the 24 in the next test.
    expect(calls).toHaveLength(30);
    expect(count('v1BudgetLimitsGet')).toBe(6);
    expect(
      calls.filter((c) => c.operation === 'v1InsightIncomeTotalGet').map((c) => c.args),
    ).toEqual([
      { start: '2024-10-01', end: '2024-10-31' },
      { start: '2024-11-01', end: '2024-11-30' },
      { start: '2024-12-01', end: '2024-12-31' },
      { start: '2025-01-01', end: '2025-01-31' },
      { start: '2025-02-01', end: '2025-02-28' },
      { start: '2025-03-01', end: '2025-03-31' },
    ]);
  });

  it.each([AnalysisPeriod.week, AnalysisPeriod.quarter, AnalysisPeriod.year])(
    '%s asks no budget limits and has no budgeted amounts',
    async (period) => {
      // Limits of 100 are on offer, so absent amounts show that they were not used and not merely
      // that none existed.
      const { data, calls } = await load(
        { v1BudgetLimitsGet: () => ({ data: [limit('100')] }) },
        period,
      );
      expect((await data).budgetByBucket).toEqual(Array(6).fill(undefined));
      expect(calls).toHaveLength(24);
    },
  );

  it('sums absolute values in the default currency; entries without a currency count', async () => {
    const { data } = await load({
      // 1000.1 in the default currency and 0.2 without one add up to 1000.3; the 999 in currency 2
      // stays out of the sum.
      v1InsightIncomeTotalGet: (start) =>
        start === '2025-03-01' ? [total(1000.1, '1'), total(0.2), total(999, '2')] : [],
      // 250.35 and 0.3 give 250.65, and the entry without an amount adds nothing. The other months
      // hold only a foreign entry.
      v1InsightExpenseTotalGet: (start) =>
        start === '2025-03-01'
          ? [total(-250.35, '1'), total(-0.3), total(undefined, '1')]
          : [total(-1, '9')],
    });
    const { bars } = await data;
    expect(bars.map((b) => b.label)).toEqual(['Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar']);
    // Decimal sums: 1000.1 + 0.2 is 1000.3 exactly, not 1000.3000000000001.
    expect(bars[5]).toEqual({ label: 'Mar', income: 1000.3, expense: 250.65, leftOut: 1 });
    // A month with entries only in another currency still gets a bar, with an expense of 0.
    expect(bars[0]).toMatchObject({ label: 'Oct', income: 0, expense: 0 });
  });

  it('lists categories in the default currency above 0, largest first, unnamed ones as a dash', async () => {
    const entry = (name: string | undefined, difference_float: number, currency_id = '1') => ({
      name,
      difference_float,
      currency_id,
    });
    const { data } = await load({
      // Viajes is the largest at 900 but in another currency, and Regalos is 0, so both drop out.
      // The rest sort by absolute value: 310.5, 45, 20.
      v1InsightExpenseCategoryGet: (start) =>
        start === '2025-03-01'
          ? [
              entry('Ocio', -20),
              entry('Comida', -310.5),
              entry('Viajes', -900, '2'),
              entry('Regalos', 0),
              entry(undefined, -45),
            ]
          : [],
      v1InsightIncomeCategoryGet: (start) =>
        start === '2025-02-01' ? [entry('Nómina', 1500)] : [],
    });
    const result = await data;
    expect(result.expenseCategoriesByBucket[5]).toEqual([
      { name: 'Comida', amount: 310.5 },
      { name: '—', amount: 45 },
      { name: 'Ocio', amount: 20 },
    ]);
    expect(result.incomeCategoriesByBucket[4]).toEqual([{ name: 'Nómina', amount: 1500 }]);
    // The income entry was scripted for February alone, so it must show at index 4 and not leak
    // into March at index 5.
    expect(result.incomeCategoriesByBucket[5]).toEqual([]);
  });

  // Expected values run from October to March. A month whose limits sum to 0 gets undefined, not
  // 0, and loses only its own amount, whereas one failed request, here December's, blanks all six
  // because the requests are awaited together.
  it.each<[string, Script['v1BudgetLimitsGet'], (number | undefined)[]]>([
    [
      'limits of 12.50 and 7.5 add up to 20',
      (s) => ({ data: s === '2025-03-01' ? [limit('12.50'), limit('7.5')] : [] }),
      [undefined, undefined, undefined, undefined, undefined, 20],
    ],
    [
      'limits adding up to 0, or unreadable, give none',
      (s) => ({
        data: s === '2025-03-01' ? [limit('0'), limit('abc'), limit(undefined)] : [limit('5')],
      }),
      [5, 5, 5, 5, 5, undefined],
    ],
    [
      'limits in another currency do not count',
      () => ({ data: [limit('400', '1'), limit('30', '2')] }),
      [400, 400, 400, 400, 400, 400],
    ],
    [
      'one failed request leaves every month without',
      (s) =>
        s === '2024-12-01' ? new TypeError('Network request failed') : { data: [limit('5')] },
      Array(6).fill(undefined),
    ],
    [
      'an error status leaves every month without',
      (s) => (s === '2024-12-01' ? { status: 500 } : { data: [limit('5')] }),
      Array(6).fill(undefined),
    ],
  ])('budgeted amounts: %s', async (_, limits, expected) => {
    const { data } = await load({
      v1InsightIncomeTotalGet: () => [total(10)],
      v1BudgetLimitsGet: limits,
    });
    // The cache is empty, so if a budget failure counted against the load this await would reject.
    const result = await data;
    expect(result.budgetByBucket).toEqual(expected);
    expect(result.bars.every((b) => b.income === 10)).toBe(true);
  });

  describe('the cached copy', () => {
    const good: Script = { v1InsightIncomeTotalGet: () => [total(75)] };

    it.each([
      ['offset 0', AnalysisPeriod.month, 0, 'analysis_month'],
      ['offset 6', AnalysisPeriod.month, 6, 'analysis_month_6'],
      ['weeks at offset 12', AnalysisPeriod.week, 12, 'analysis_week_12'],
    ])('is kept under the key of the period and %s', async (_, period, offset, key) => {
      const data = await (await load(good, period, offset)).data;
      // loadAnalysis does not wait for its write, so this read relies on the cache serving a put
      // that has just been started.
      expect(await cache.getGeneric(key)).toEqual(data.toJson());
    });

    it('of offset 6 is replaced by a later load and leaves offset 0 as it was', async () => {
      await (
        await load(good)
      ).data;
      const first = await cache.getGeneric('analysis_month');
      await (
        await load({ v1InsightIncomeTotalGet: () => [total(1)] }, AnalysisPeriod.month, 6)
      ).data;
      await (
        await load({ v1InsightIncomeTotalGet: () => [total(2)] }, AnalysisPeriod.month, 6)
      ).data;
      // Compared by identity: an equal copy written again would fail, so this shows the entry was
      // not touched.
      expect(await cache.getGeneric('analysis_month')).toBe(first);
      expect(await cache.getGeneric('analysis_month_6')).toMatchObject({
        bars: Array(6).fill(expect.objectContaining({ income: 2 })),
      });
    });

    it.each<[string, Script]>([
      [
        'a network failure of a total',
        { v1InsightExpenseTotalGet: () => new TypeError('Network request failed') },
      ],
      ['an error status of a total', { v1InsightIncomeTotalGet: () => ({ status: 500 }) }],
      [
        'an error status of a category list',
        { v1InsightIncomeCategoryGet: () => ({ status: 401 }) },
      ],
    ])('answers for %s, and is not overwritten', async (_, failing) => {
      // Seeds the copy that the failing load has to fall back to; its income of 75 tells it apart
      // from a result of zeros.
      const first = await (await load(good)).data;
      const stored = await cache.getGeneric('analysis_month');
      const { data } = await load(failing);
      await expect(data).resolves.toEqual(first);
      // The same object as before, so the fallback did not write its answer back.
      expect(await cache.getGeneric('analysis_month')).toBe(stored);
    });

    it('missing, or without bars, lets the failure through instead of zeros', async () => {
      const failing: Script = {
        v1InsightIncomeTotalGet: () => ({ status: 500, error: '{"message":"Server Error"}' }),
      };
      const refused = { status: 500, errorBody: '{"message":"Server Error"}' };
      await expect((await load(failing)).data).rejects.toMatchObject(refused);
      // This entry can be read but has no bars, which counts as having no copy: the status 500 is
      // raised, not an empty chart.
      await cache.putGeneric('analysis_month', { bars: [], expenseCategoriesByBucket: [[]] });
      await expect((await load(failing)).data).rejects.toMatchObject(refused);
      expect(await cache.getGeneric('analysis_month')).toEqual({
        bars: [],
        expenseCategoriesByBucket: [[]],
      });
    });

    it('that cannot be read raises the reading error', async () => {
      // The copy is parsed before the original failure is rethrown, so the parsing error takes the
      // place of 'offline'.
      await cache.putGeneric('analysis_month', { bars: 'broken' });
      const { data } = await load({ v1InsightIncomeTotalGet: () => new Error('offline') });
      await expect(data).rejects.toThrow(/AnalysisData/);
    });

    it('of a custom range is kept under its dates and never answers for another range', async () => {
      const range = (start: string, end: string) => ({
        start: DateTime.fromISO(start, { zone: 'Europe/Madrid' }),
        end: DateTime.fromISO(end, { zone: 'Europe/Madrid' }),
      });
      const february = range('2025-02-01', '2025-02-14');
      const { data, buckets } = await load(good, AnalysisPeriod.custom, 0, february);
      await data;
      expect(analysisCacheKey(AnalysisPeriod.custom, 0, buckets)).toBe(
        'analysis_custom_2025-02-01_2025-02-14',
      );
      expect(await cache.getGeneric('analysis_custom_2025-02-01_2025-02-14')).toBeDefined();

      const offline: Script = {
        v1InsightIncomeTotalGet: () => new TypeError('Network request failed'),
      };
      // January has its own key with nothing under it, so the network error comes through although
      // February's copy exists.
      await expect(
        (await load(offline, AnalysisPeriod.custom, 0, range('2025-01-01', '2025-01-31'))).data,
      ).rejects.toThrow('Network request failed');
      // The income request fails here too, so the 75 can only come from the stored copy. A custom
      // range has one bucket and therefore one bar.
      await expect(
        (await load(offline, AnalysisPeriod.custom, 0, february)).data,
      ).resolves.toMatchObject({
        bars: [{ label: '1/2', income: 75, expense: 0 }],
      });
    });

    it('is not written once the account’s data was cleared during the load', async () => {
      // The placeholder satisfies the compiler; the promise callback runs at once, so release is
      // the real resolver before anyone calls it.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const { api } = fakeApi(good);
      const slow = {
        ...api,
        // Holds every category request, which the load awaits before its write, so the clear below
        // is sure to come first.
        v1InsightIncomeCategoryGet: async (args: DateRangeArgs) => {
          await gate;
          return api.v1InsightIncomeCategoryGet(args);
        },
      };
      // Not awaited: the call runs up to its first await and so notes the cache generation before
      // the clear changes it.
      const pending = loadAnalysis(
        { api: slow, defaultCurrency: eur },
        AnalysisPeriod.month,
        0,
        months(),
        cache,
      );
      await cache.clear();
      release();
      // The load still resolves with its data; only the write is skipped.
      await pending;
      expect(await cache.getGeneric('analysis_month')).toBeUndefined();
    });
  });

  it('fails at once without a sign-in, without the cached copy', async () => {
    await (
      await load({ v1InsightIncomeTotalGet: () => [total(75)] })
    ).data;
    // The getter throws when loadAnalysis first reads api, which happens before its try block, so
    // the copy stored above is never consulted.
    const signedOut = {
      get api(): ServerApi {
        throw new Error('KestruneService.api: API unavailable');
      },
      defaultCurrency: eur,
    };
    await expect(loadAnalysis(signedOut, AnalysisPeriod.month, 0, months(), cache)).rejects.toThrow(
      'API unavailable',
    );
  });
});
