/**
 * @jest-environment node
 */
import Big from 'big.js';
import { DateTime } from 'luxon';
import { signInRig, tearDownRig, type SignInRig } from '@/app/auth/signInTestKit';
import type { AnalysisBucket } from '@/elements/analysis/AnalysisBucket';
import { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import { buildAnalysisBuckets } from '@/elements/analysis/buildAnalysisBuckets';
import { formatQueryDate } from '@/elements/analysis/formatQueryDate';

import {
  FIXED_TODAY,
  startTestServer,
  type TestServer,
} from '../../../../test-server/startTestServer';
import { inDateRange } from '../../../../test-server/transactionFilters';
import { loadAnalysis } from './loadAnalysis';

/**
 * One server serves all tests here; it is reset after each one instead of being started again.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ today: FIXED_TODAY });
});
afterAll(() => server.stop());
// Jest runs this after a failed test too, so the next one does not start with the previous rig
// still open.
afterEach(async () => {
  server.reset();
  await tearDownRig();
});

// The test data runs up to its "today", 15 June 2024, in Madrid.
const NOW = DateTime.fromISO('2024-06-15T12:00', { zone: 'Europe/Madrid' });
/**
 * The zone makes a bare date midnight in Madrid instead of midnight in the zone of the machine
 * running the tests.
 */
const madrid = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Madrid' });

/**
 * Gives each test its own signed-in rig. The log is emptied after the sign-in, in place, so the
 * request counts below cover only what the loader asks for.
 */
async function signedIn(): Promise<SignInRig> {
  const rig = signInRig();
  await rig.service.signIn(server.url, server.token);
  server.requests.length = 0;
  return rig;
}

/** What the data holds for a bucket in the primary currency, added up apart from the app. */
function expected(bucket: AnalysisBucket) {
  const primary = server.data.primaryCurrency().id;
  // Works on splits instead of groups, since one group can hold several, each with its own type,
  // currency and category. The bucket's ends are turned into query days, the form `inDateRange` is
  // given here.
  const inBucket = server.data.groups
    .flatMap((g) => g.splits)
    .filter((s) => inDateRange(s, formatQueryDate(bucket.start), formatQueryDate(bucket.end)));
  const splits = inBucket.filter((s) => s.currency_id === primary);
  // The server answers a total per currency: those of other currencies are left out.
  const otherTotals = (type: string) =>
    new Set(
      inBucket
        .filter((s) => s.type === type && s.currency_id !== primary)
        .map((s) => s.currency_id),
    ).size;
  // Adds with Big so that the result is an exact decimal sum before it becomes a number; the bars
  // are compared for equality, without a tolerance.
  const sum = (type: string) =>
    splits
      .filter((s) => s.type === type)
      .reduce((t, s) => t.plus(s.amount), new Big(0))
      .toNumber();
  // Splits without a category are skipped here though `sum` counts them, so the categories can add
  // up to less than the bar.
  const byCategory = (type: string) => {
    const sums = new Map<string, Big>();
    for (const s of splits.filter((x) => x.type === type && x.category_id !== undefined)) {
      const name = server.data.category(s.category_id)?.name ?? '';
      sums.set(name, (sums.get(name) ?? new Big(0)).plus(s.amount));
    }
    // Drops empty sums and puts the largest first, the order the loaded lists are compared in.
    return [...sums]
      .map(([name, amount]) => ({ name, amount: amount.toNumber() }))
      .filter((c) => c.amount > 0)
      .sort((a, b) => b.amount - a.amount);
  };
  // `leftOut` counts totals, not splits: three dollar withdrawals and one dollar deposit give 1 +
  // 1 = 2.
  return {
    bar: {
      label: bucket.label,
      income: sum('deposit'),
      expense: sum('withdrawal'),
      leftOut: otherTotals('deposit') + otherTotals('withdrawal'),
    },
    expense: byCategory('withdrawal'),
    income: byCategory('deposit'),
  };
}

describe('loadAnalysis against the test server', () => {
  // Six monthly buckets with five operations each make the 30 requests.
  it('months: 30 requests, totals and categories of the default currency, the limits budgeted', async () => {
    const rig = await signedIn();
    const buckets = buildAnalysisBuckets(AnalysisPeriod.month, { now: NOW });
    const data = await loadAnalysis(rig.service, AnalysisPeriod.month, 0, buckets, rig.cache);

    const asked = server.requests.map((r) => r.path);
    expect(asked).toHaveLength(30);
    // The set shows that all five paths occur and no other; the count above covers the repeats.
    expect(new Set(asked)).toEqual(
      new Set([
        '/api/v1/insight/income/total',
        '/api/v1/insight/expense/total',
        '/api/v1/insight/expense/category',
        '/api/v1/insight/income/category',
        '/api/v1/budget-limits',
      ]),
    );
    // Sorting the parameter names before joining makes the check independent of their order, and
    // an extra parameter would fail it.
    expect(server.requests.every((r) => Object.keys(r.query).sort().join() === 'end,start')).toBe(
      true,
    );

    const wanted = buckets.map(expected);
    expect(data.bars).toEqual(wanted.map((w) => w.bar));
    expect(data.expenseCategoriesByBucket).toEqual(wanted.map((w) => w.expense));
    expect(data.incomeCategoriesByBucket).toEqual(wanted.map((w) => w.income));
    // The data has money in a second currency, which the sums leave out.
    const all = server.data.groups.flatMap((g) => g.splits);
    // Checks the test data itself: without foreign money, the comparison of left-out totals would
    // prove nothing.
    expect(all.some((s) => s.currency_id !== server.data.primaryCurrency().id)).toBe(true);
    // Rules out a match between bars that are all zero.
    expect(data.bars.at(-1)!.expense).toBeGreaterThan(0);

    // Every month of the data has the limits of the two euro budgets (400 + 150); the dollar
    // budget's 30 is another currency. Months before the data have none.
    const limited = new Set(server.data.budgetLimits.map((l) => l.start));
    // A month is looked up by its first day, so a limit must start exactly where the bucket does.
    expect(data.budgetByBucket).toEqual(
      buckets.map((b) => (limited.has(formatQueryDate(b.start)) ? 550 : undefined)),
    );
  });

  // Six weekly buckets with the four insight operations each make 24; without limits every
  // bucket's budget stays undefined.
  it('weeks: 24 requests and no limits asked', async () => {
    const rig = await signedIn();
    const buckets = buildAnalysisBuckets(AnalysisPeriod.week, { now: NOW });
    const data = await loadAnalysis(rig.service, AnalysisPeriod.week, 0, buckets, rig.cache);
    expect(server.requests).toHaveLength(24);
    expect(data.bars).toEqual(buckets.map((b) => expected(b).bar));
    expect(data.budgetByBucket).toEqual(Array(6).fill(undefined));
  });

  it('a refused answer keeps the last good copy on screen and in the cache', async () => {
    const rig = await signedIn();
    const buckets = buildAnalysisBuckets(AnalysisPeriod.month, { now: NOW });
    // This load must succeed before the fault is set: it provides the copy that the refused load
    // falls back to.
    const good = await loadAnalysis(rig.service, AnalysisPeriod.month, 0, buckets, rig.cache);
    // Read before the fault, so the same value afterwards shows that the refused load stored
    // nothing different.
    const stored = await rig.cache.getGeneric('analysis_month');

    // A 4xx is not answered from the cache of GET answers: the loader sees it.
    server.setFault('/api/v1/insight/expense/total', { status: 403 });
    const again = await loadAnalysis(rig.service, AnalysisPeriod.month, 0, buckets, rig.cache);
    // Only one of the five operations is refused, yet the whole earlier result comes back, not a
    // mix of new answers and gaps.
    expect(again).toEqual(good);
    // The kept copy has real expenses, so the equality above is not one between empty results.
    expect(again.bars.some((b) => b.expense > 0)).toBe(true);
    expect(await rig.cache.getGeneric('analysis_month')).toBe(stored);
  });

  it('offline, a custom range answers only with its own copy', async () => {
    const rig = await signedIn();
    const may = buildAnalysisBuckets(AnalysisPeriod.custom, {
      customRange: { start: madrid('2024-05-01'), end: madrid('2024-05-20') },
      now: NOW,
    });
    // Loads May while the network is up, which leaves the copy the last step needs.
    const loaded = await loadAnalysis(rig.service, AnalysisPeriod.custom, 0, may, rig.cache);
    expect(loaded.bars).toEqual([expected(may[0]!).bar]);

    rig.network.down = true;
    // April was never loaded, so there is no copy of it. The load has to reject instead of passing
    // May's figures off as April's.
    const april = buildAnalysisBuckets(AnalysisPeriod.custom, {
      customRange: { start: madrid('2024-04-01'), end: madrid('2024-04-30') },
      now: NOW,
    });
    await expect(
      loadAnalysis(rig.service, AnalysisPeriod.custom, 0, april, rig.cache),
    ).rejects.toThrow();
    // Runs after the failed April load, so it also shows that the failure left May's copy in
    // place.
    await expect(
      loadAnalysis(rig.service, AnalysisPeriod.custom, 0, may, rig.cache),
    ).resolves.toEqual(loaded);
  });
});
