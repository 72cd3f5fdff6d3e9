/*
 * Checks where the list's header figures come from and when they are read again. Each test builds
 * a controller on a fake store and summary api, looks at the header before start where that
 * matters, then starts the list and lets the pending work settle before comparing. The kept copy
 * and the server hold different figures on purpose, so a value tells which source it came from.
 * Reads are counted through the recorded insight calls, two to a load: one for income and one for
 * expense. The last group covers lists pushed with fixed filters.
 */
import { DateTime } from 'luxon';

import type { ApiResponse } from '@/api/ApiResponse';
import type { InsightTotalEntry } from '@/api/models/insight';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { TransactionFilters } from '../TransactionFilters';
import { account, budget, category, group, split } from '../transactionsTestKit';
import { pageOf, settle, setUp } from './listControllerTestKit';
import { assets, cacheWith, figures, response, summaryApi } from './monthSummaryTestKit';

captureLogRecords();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Differs from the server's answer in each figure compared: a balance of 5000 against 2000, income
 * of 900 against 300, expense of 400.5 against 120.5.
 */
const LIST_COPY = {
  income: 900,
  expense: 400.5,
  accountsBalance: 5000,
  accountBalances: { '1': 1000 },
  accountBalancesByName: { Cuenta: 1000 },
};

/**
 * The two balances add up to 2000. The expense is negative, as the server sends it, while the
 * header is expected to show it as a positive 120.5.
 */
const SERVER = {
  accounts: assets(
    { id: '1', name: 'Cuenta', current_balance: '1500.00' },
    { id: '2', name: 'Ahorro', current_balance: '500.00' },
  ),
  income: [{ difference_float: 300, currency_id: '1' }],
  expense: [{ difference_float: -120.5, currency_id: '1' }],
};

type Entries = ApiResponse<readonly InsightTotalEntry[]>;

/** An income read the test answers when it likes; the other reads answer at once. */
function heldIncome() {
  const server = summaryApi(SERVER);
  // One resolver for each income read, in the order the reads were made, so a test can answer the
  // second load before the first.
  const answers: ((income: number) => void)[] = [];
  const v1InsightIncomeTotalGet = jest.fn(
    () =>
      new Promise<Entries>((resolve) =>
        answers.push((income) => resolve(response(200, [{ difference_float: income }] as never))),
      ),
  );
  // Replaces only the income read; a load stays open until its entry in answers is called.
  return { api: { ...server.api, v1InsightIncomeTotalGet }, answers, v1InsightIncomeTotalGet };
}

describe('the list’s month summary', () => {
  it('shows the kept copy at once, then the server’s figures, with the rows’ balances from them', async () => {
    const cache = await cacheWith({ tx_month_summary: LIST_COPY });
    const { store, list } = setUp(undefined, { cache, summaryApi: summaryApi(SERVER).api });
    // A deposit into "Ahorro" without a balance-after value: its balance is the account's own.
    store.get.mockResolvedValue({
      transactions: [group('g1', split({ type: 'deposit', destination_id: '2', amount: '50.00' }))],
    });

    // Read before start, so these figures can only be the kept copy.
    expect(figures(list.headerSummary)).toEqual({
      balance: '5000',
      income: '900',
      expense: '400.5',
    });
    list.start();
    await settle();

    // 1500 and 500 make the balance of 2000, and -120.5 has lost its sign.
    expect(figures(list.headerSummary)).toEqual({
      balance: '2000',
      income: '300',
      expense: '120.5',
    });
    // The deposit goes into account 2, so the row shows that account's 500 and not the 1000 or
    // 1500 of account 1.
    expect(list.balances.balanceByTransaction.get('g1')?.toString()).toBe('500');
    // The answer also replaces the kept copy, whose balance was 5000, so the next list starts from
    // 2000.
    expect(await cache.getGeneric('tx_month_summary')).toMatchObject({ accountsBalance: 2000 });
  });

  it('without any copy shows nothing until the first answer', async () => {
    const { list } = setUp(undefined, { cache: await cacheWith() });
    // Undefined means not known yet, which the header must be able to tell from the zeros expected
    // below.
    expect(list.headerSummary).toBeUndefined();
    list.start();
    await settle();
    // Every read failed and nothing is kept: zeros, now as the answer.
    expect(figures(list.headerSummary)).toEqual({ balance: '0', income: '0', expense: '0' });
  });

  it('shows only the newest load’s answer; an older one answering later is not shown', async () => {
    const { api, answers } = heldIncome();
    const { store, list } = setUp(undefined, { cache: await cacheWith(), summaryApi: api });
    store.get.mockResolvedValue(pageOf(['1'], [10]));
    list.start();
    await settle();
    // Not awaited yet: the first load's income is still open, and this second load needs its own
    // answer from the test before it can finish.
    const refreshing = list.refresh();
    await settle();
    expect(answers).toHaveLength(2);

    answers[1]!(70);
    await refreshing;
    await settle();
    expect(figures(list.headerSummary)?.income).toBe('70');
    // The first load answers last, with 10. Were answers applied in order of arrival, the header
    // would fall back from 70 to 10.
    answers[0]!(10);
    await settle();
    expect(figures(list.headerSummary)?.income).toBe('70');
  });

  // The number is the total of income reads, the one made by start included: 2 means the action
  // loaded the summary again, 1 that it did not.
  it.each<[string, (list: ReturnType<typeof setUp>['list']) => Promise<unknown> | void, number]>([
    ['a refresh loads it again', (list) => list.refresh(), 2],
    [
      'the filter page left with true loads it again',
      (list) => list.openFilterPage(() => Promise.resolve(true)),
      2,
    ],
    [
      'the filter page left otherwise does not',
      (list) => list.openFilterPage(() => Promise.resolve(false)),
      1,
    ],
    ['a type tab does not', (list) => list.setTransactionType(2), 1],
  ])('%s', async (_case, act, loads) => {
    const { api, v1InsightIncomeTotalGet, answers } = heldIncome();
    const { store, list } = setUp(undefined, { cache: await cacheWith(), summaryApi: api });
    store.get.mockResolvedValue(pageOf(['1'], [10]));
    list.start();
    // Optional, as the first read may not have been made at this point; the loop further down
    // answers it in that case.
    answers[0]?.(1);
    await settle();
    const done = act(list);
    // Answers the reads made so far, the first one perhaps for a second time, which does nothing
    // to a promise already resolved. The action is awaited only afterwards, since a refresh may be
    // waiting for its answer.
    for (const answer of answers) answer(1);
    await settle();
    await done;
    expect(v1InsightIncomeTotalGet).toHaveBeenCalledTimes(loads);
  });

  it.each<[string, (list: ReturnType<typeof setUp>['list']) => void, string, number[] | undefined]>(
    [
      [
        'an account',
        (list) => list.applyAccountFilter(account('1', 'Cuenta', { current_balance: '1500.00' })),
        'Cuenta',
        [1],
      ],
      [
        'a budget',
        (list) => list.applyBudgetFilter(budget('5', 'Comida')),
        'Presupuesto: Comida',
        undefined,
      ],
      [
        'a period',
        (list) =>
          list.applyPeriodFilter(
            DateTime.fromISO('2024-06-01T00:00:00'),
            DateTime.fromISO('2024-06-30T23:59:59'),
            1,
          ),
        'junio 2024',
        undefined,
      ],
    ],
  )(
    'a filter set from the home page (%s) reads the summary again and the header line follows',
    async (_case, apply, description, accounts) => {
      const server = summaryApi(SERVER);
      const { store, list } = setUp(undefined, {
        cache: await cacheWith(),
        summaryApi: server.api,
      });
      // Each way the store can be asked gets a page, because the filter decides which one the list
      // uses.
      store.get.mockResolvedValue(pageOf(['1'], [10]));
      store.getAccount.mockResolvedValue(pageOf(['2'], [11], 1, 1));
      store.getSearch.mockResolvedValue(pageOf(['3'], [12], 1, 1));
      list.start();
      await settle();
      // Marks where start's reads end, so the slices below hold only what the filter and its
      // clearing caused.
      const reads = server.insightCalls.length;

      apply(list);
      await settle();

      const newer = server.insightCalls.slice(reads);
      // Both insight reads again, on the one account or on all of them.
      const onAccounts = (calls: typeof newer) => calls.map((c) => c.args?.accounts ?? 'all');
      // Only the account filter narrows the reads, to account 1 in both; a budget or a period
      // leaves them on all accounts.
      expect(onAccounts(newer)).toEqual([accounts ?? 'all', accounts ?? 'all']);
      expect(list.filterDescription).toBe(description);
      expect(list.canClearFilters).toBe(true);
      // The header shows the new load's answer: one account's own balance, else the sum.
      expect(figures(list.headerSummary)?.balance).toBe(accounts ? '1500' : '2000');

      list.clearFilters();
      await settle();
      expect(list.filterDescription).toBeUndefined();
      // The two reads caused by the filter are skipped, leaving the two that clearing made, on all
      // accounts again.
      expect(onAccounts(server.insightCalls.slice(reads + 2))).toEqual(['all', 'all']);
    },
  );

  it('clearing the filters empties them and reads the list and the summary again', async () => {
    const server = summaryApi(SERVER);
    const { store, list } = setUp(undefined, { cache: await cacheWith(), summaryApi: server.api });
    store.get.mockResolvedValue(pageOf(['1'], [10]));
    list.start();
    await settle();
    list.filters.budget = budget('5', 'Comida');
    list.filters.updateFilters();
    expect(list.filterDescription).toBe('Presupuesto: Comida');
    expect(list.canClearFilters).toBe(true);
    // Forgets the pages read by start, so the check below sees only what clearing asks for: page
    // 1, once.
    store.get.mockClear();
    const reads = server.insightCalls.length;

    list.clearFilters();
    await settle();

    expect(list.filters.hasFilters).toBe(false);
    expect(list.filterDescription).toBeUndefined();
    expect(store.get.mock.calls.map((c) => c[1])).toEqual([1]);
    expect(server.insightCalls.length).toBe(reads + 2);
  });
});

describe('pushed lists and the month summary', () => {
  it('a list of one account shows its balance before the answer, and no clear action', async () => {
    const cache = await cacheWith({ tx_month_summary: LIST_COPY });
    const server = summaryApi(SERVER);
    const checking = account('7', 'Tarjeta', { type: 'liabilities', current_balance: '-80.00' });
    const { store, list } = setUp(new TransactionFilters({ account: checking }), {
      cache,
      summaryApi: server.api,
    });
    store.getAccount.mockResolvedValue(pageOf(['1'], [10], 1, 1));

    // Before any answer the balance is the account's own -80, and the month's figures are zero:
    // the kept 5000, 900 and 400.5 belong to the unfiltered list and must not show here.
    expect(figures(list.headerSummary)).toEqual({ balance: '-80', income: '0', expense: '0' });
    list.start();
    await settle();

    expect(figures(list.headerSummary)).toEqual({
      balance: '-80',
      income: '300',
      expense: '120.5',
    });
    // The account's id '7' goes out as the number 7, once for income and once for expense.
    expect(server.insightCalls.map((c) => c.args?.accounts)).toEqual([[7], [7]]);
    expect(list.showsHeader).toBe(true);
    expect(list.filterDescription).toBe('Tarjeta');
    // The filter has a description but cannot be cleared, since it is what the pushed list was
    // opened for.
    expect(list.canClearFilters).toBe(false);
    // Only the unfiltered list keeps its copy.
    expect(await cache.getGeneric('tx_month_summary')).toBe(LIST_COPY);
  });

  it('a list of a category and a period has no header and never loads a summary', async () => {
    const cache = await cacheWith({ tx_month_summary: LIST_COPY });
    const server = summaryApi(SERVER);
    const fixed = new TransactionFilters({
      category: category('3', 'Ocio'),
      start: DateTime.fromISO('2024-05-01'),
      end: DateTime.fromISO('2024-05-31'),
    });
    const { store, list } = setUp(fixed, { cache, summaryApi: server.api });
    store.getSearch.mockResolvedValue(pageOf(['1'], [10], 1, 1));
    list.start();
    // Refreshed as well as started, because a refresh is the other moment at which a summary would
    // be loaded.
    await list.refresh();
    await settle();

    expect(list.showsHeader).toBe(false);
    expect(list.summaryLoad).toBeUndefined();
    expect(list.headerSummary).toBeUndefined();
    expect(server.insightCalls).toEqual([]);
  });
});
