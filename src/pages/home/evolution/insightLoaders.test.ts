/*
 * Runs the cash flow and category loaders against the fake service and checks figures, request
 * dates, left-out counts and failures; `topCategories` is tested directly on made-up rankings.
 * Each loader test makes its own fake, replaces one answer function and then awaits the loader, so
 * no recorded calls leak between tests. Amounts are compared as strings because they are decimal
 * objects.
 */
import { InsightTotalEntry } from '@/api/models/insight';
import { INSIGHT_CASE } from '@/api/money/moneyRuleCases';
import type { InsightTotalArgs } from '@/api/serverApiArgs';
import { answer, day, FakeEvolutionApi, groupEntry, request, totalEntry } from './evolutionTestKit';
import { loadCashFlowMetrics } from './loadCashFlowMetrics';
import { loadCategoryMetrics } from './loadCategoryMetrics';
import { topCategories } from './topCategories';
import type { EvolutionCategoryEntry } from './EvolutionMetrics';
import Big from 'big.js';

/**
 * A single calendar month, so the cash flow loader sends just two requests: one for income, one
 * for expense.
 */
const june = { start: day('2024-06-01'), end: day('2024-06-30') };

describe('insight figures by the money rule', () => {
  it('count the primary currency’s entries, and say how many were left out', async () => {
    const api = new FakeEvolutionApi();
    const entries = INSIGHT_CASE.entries.map((e) => InsightTotalEntry.fromJson(e));
    // The same entries answer both kinds, which is why income and expense must come out equal.
    api.total = () => Promise.resolve(answer(200, entries));
    const m = await loadCashFlowMetrics(api, request(june));
    // One month, income and expense alike.
    expect(m.points.map((p) => [String(p.value), String(p.secondValue)])).toEqual([
      [INSIGHT_CASE.total, INSIGHT_CASE.total],
    ]);
    // Doubled because the left-out entries are met once in the income answer and once in the
    // expense answer.
    expect(m.leftOut).toBe(2 * INSIGHT_CASE.leftOut);
  });
});

describe('cash flow metrics', () => {
  it('sums each month of a past range in the default currency only', async () => {
    const api = new FakeEvolutionApi();
    // Income mixes in an entry of currency `2` that must not count. Expense has one entry without
    // a currency id, which must count, and negative amounts, which must be summed by size.
    api.total = (kind, args) => {
      const march = args?.start === '2023-03-01';
      const entries =
        kind === 'income'
          ? [totalEntry(march ? '1000.10' : '900', '1'), totalEntry('5000', '2')]
          : [totalEntry(march ? '-200.05' : '-300'), totalEntry('-0.05', '1')];
      return Promise.resolve(answer(200, entries));
    };
    // The range starts and ends inside a month, yet whole months are expected in the requests
    // below.
    const m = await loadCashFlowMetrics(
      api,
      request({ start: day('2023-02-10'), end: day('2023-04-20') }),
    );
    // February's expense is 300 + 0.05 = 300.05 and March's is 200.05 + 0.05 = 200.1; the 5000 in
    // currency `2` appears nowhere.
    expect(m.points.map((p) => [p.label, String(p.value), String(p.secondValue)])).toEqual([
      ['Feb', '900', '300.05'],
      ['Mar', '1000.1', '200.1'],
      ['Apr', '900', '300.05'],
    ]);
    expect((api.askedFor('income') as InsightTotalArgs[]).map((a) => [a.start, a.end])).toEqual([
      ['2023-02-01', '2023-02-28'],
      ['2023-03-01', '2023-03-31'],
      ['2023-04-01', '2023-04-30'],
    ]);
    // Income is 900 + 1000.1 + 900 = 2800.1 and expense 300.05 + 200.1 + 300.05 = 800.2, so the
    // net is 1999.9, given both as current value and as change.
    expect([m.incomeTotal, m.expenseTotal, m.currentValue, m.change].map(String)).toEqual([
      '2800.1',
      '800.2',
      '1999.9',
      '1999.9',
    ]);
    // The net as a share of income: 1999.9 / 2800.1 is about 71.42 %.
    expect(m.savingsRate).toBeCloseTo(71.4224, 3);
    expect(m.changePercent).toBe(m.savingsRate);
    // Each month's income in the second currency is left out, and counted.
    expect(m.leftOut).toBe(3);
  });

  // With no income the rate has nothing to divide by and must be 0, while the net still shows the
  // loss: 0 - 40 = -40.
  it('gives a savings rate of 0 without income', async () => {
    const api = new FakeEvolutionApi();
    api.total = (kind) =>
      Promise.resolve(answer(200, kind === 'expense' ? [totalEntry('-40', '1')] : []));
    const m = await loadCashFlowMetrics(api, request(june));
    expect([m.savingsRate, String(m.currentValue)]).toEqual([0, '-40']);
  });

  it('fails when one month is refused instead of showing it empty', async () => {
    const api = new FakeEvolutionApi();
    api.total = (kind, args) =>
      Promise.resolve(
        kind === 'expense' && args?.start === '2024-03-01'
          ? answer(503)
          : answer(200, [totalEntry('10', '1')]),
      );
    // Only one of the twelve requests, March's expense, is refused; its status and error text must
    // reach the caller unchanged.
    await expect(
      loadCashFlowMetrics(api, request({ start: day('2024-01-15'), end: day('2024-06-15') })),
    ).rejects.toMatchObject({ status: 503, errorBody: '{"message":"status 503"}' });
  });

  it('counts a success without a body as a month without entries', async () => {
    const api = new FakeEvolutionApi();
    api.total = () => Promise.resolve(answer<never>(204));
    const m = await loadCashFlowMetrics(api, request(june));
    expect(m.points.map((p) => String(p.value))).toEqual(['0']);
  });

  // Holds every answer back in `pending` so the test decides when and in which order requests
  // finish.
  it('keeps at most four requests in flight and answers in month order', async () => {
    const api = new FakeEvolutionApi();
    let running = 0;
    let most = 0;
    const pending: (() => void)[] = [];
    api.total = (kind, args) => {
      // Counts up when a request is made and down when the test settles it, so `most` ends as the
      // highest number open at once.
      running += 1;
      most = Math.max(most, running);
      return new Promise((resolve) => {
        pending.push(() => {
          running -= 1;
          // Income carries its own month number, so a misplaced answer would show: a start of
          // `2024-04-01` gives `04`, read back as `4`.
          resolve(
            answer(200, [totalEntry(kind === 'income' ? (args?.start ?? '').slice(5, 7) : '1')]),
          );
        });
      });
    };
    // The range touches 37 calendar months, but only the last 25 are expected, June 2022 to June
    // 2024, hence 50 requests.
    const load = loadCashFlowMetrics(
      api,
      request({ start: day('2021-06-15'), end: day('2024-06-15') }),
    );
    // Answer the newest request first each time, so completion order differs from request order.
    while (api.asked.length < 50 || pending.length > 0) {
      // Yields so that the loader can react to the last settled answer and send its next request.
      // `pending` may be empty on a given turn, hence the optional call.
      await Promise.resolve();
      pending.pop()?.();
    }
    const m = await load;
    expect(most).toBe(4);
    expect(api.asked).toHaveLength(50);
    expect(m.points.map((p) => p.date.toISODate())[0]).toBe('2022-06-01');
    expect(m.points.map((p) => String(p.value)).slice(-3)).toEqual(['4', '5', '6']);
  });
});

describe('category metrics', () => {
  it('ranks the expense per category in the default currency, nameless under "Sin categoría"', async () => {
    const api = new FakeEvolutionApi();
    // Covers a repeated name, a missing and an empty name, a foreign currency and a zero amount in
    // one answer.
    api.expenseByCategory = () =>
      Promise.resolve(
        answer(200, [
          groupEntry('Ocio', '-10.10'),
          groupEntry('Supermercado', '-60'),
          groupEntry(undefined, '-20'),
          groupEntry('', '-5'),
          groupEntry('Ocio', '-9.90'),
          groupEntry('Supermercado', '-999', '2'),
          groupEntry('Hogar', '0'),
        ]),
      );
    const m = await loadCategoryMetrics(api, request(june));
    // The nameless entries join as 20 + 5 = 25 and Ocio as 10.10 + 9.90 = 20. With 60 for
    // Supermercado the total is 105, so its share is 60 / 105 = 57.14 %. The 999 in currency `2`
    // enters neither sum.
    expect(m.categoryRanking.map((e) => [e.name, String(e.amount), e.percent.toFixed(2)])).toEqual([
      ['Supermercado', '60', '57.14'],
      ['Sin categoría', '25', '23.81'],
      ['Ocio', '20', '19.05'],
      ['Hogar', '0', '0.00'],
    ]);
    expect(String(m.currentValue)).toBe('105');
    expect(m.leftOut).toBe(1);
    expect(api.askedFor('expenseByCategory')).toEqual([{ start: '2024-06-01', end: '2024-06-30' }]);
  });

  it('keeps only the chosen names, so a choice without "Sin categoría" drops the nameless', async () => {
    const api = new FakeEvolutionApi();
    api.expenseByCategory = () =>
      Promise.resolve(answer(200, [groupEntry(undefined, '-20'), groupEntry('Ocio', '-10')]));
    const m = await loadCategoryMetrics(
      api,
      request(june, { selectedCategoryNames: new Set(['Ocio']) }),
    );
    // Ocio has 100 % because the total covers just the chosen categories, not the dropped 20.
    expect(m.categoryRanking.map((e) => [e.name, e.percent])).toEqual([['Ocio', 100]]);
  });

  it('fails on a refused answer', async () => {
    const api = new FakeEvolutionApi();
    api.expenseByCategory = () => Promise.resolve(answer(404));
    await expect(loadCategoryMetrics(api, request(june))).rejects.toMatchObject({ status: 404 });
  });
});

describe('topCategories', () => {
  // Amounts fall from n to 1, so three categories have 3, 2 and 1.
  const ranking = (n: number): EvolutionCategoryEntry[] =>
    Array.from({ length: n }, (_, i) => ({
      name: `C${i + 1}`,
      amount: new Big(n - i),
      percent: 0,
    }));

  // Up to six categories stay as they are. Beyond that the first five stay and the rest merge: of
  // seven, 2 + 1 = 3; of nine, 4 + 3 + 2 + 1 = 10.
  it.each([
    [3, ['C1', 'C2', 'C3'], undefined],
    [6, ['C1', 'C2', 'C3', 'C4', 'C5', 'C6'], undefined],
    [7, ['C1', 'C2', 'C3', 'C4', 'C5', 'Otros'], '3'],
    [9, ['C1', 'C2', 'C3', 'C4', 'C5', 'Otros'], '10'],
  ])('%i categories give %j', (n, names, others) => {
    // With a total of 100 the percentage of "Otros" equals its amount, so one expected number
    // checks both.
    const top = topCategories(ranking(n), new Big(100));
    expect(top.map((e) => e.name)).toEqual(names);
    if (others !== undefined) {
      expect([String(top[5]?.amount), top[5]?.percent]).toEqual([others, Number(others)]);
    }
  });

  it('gives "Otros" 0 % when the total is not above 0', () => {
    expect(topCategories(ranking(7), new Big(0))[5]?.percent).toBe(0);
  });
});
