/*
 * Drives the transaction list controller against a stubbed store and API, checking the rows shown,
 * the paging state and the exact reads each action causes. Answers are queued on the store before
 * the step that triggers the read, and each step is followed by `settle`, because page 1 is asked
 * for in a microtask and rows are built asynchronously. Several tests also announce changes on the
 * shared `serverDataChanges` signal, which a started list follows. In the recorded store calls,
 * the argument at index 1 is the page number.
 */
import { DateTime } from 'luxon';

import { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';
import { AccountSingle } from '@/api/models/account';
import { recordChange, serverDataChanges, transactionChange } from '@/cache/ServerDataChanges';
import type { TransStockPage } from '@/cache/TransStockPage';
import { PAGE_SIZE } from '../TransactionPageLoader';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { TransactionFilters } from '../TransactionFilters';
import { account, budget, category } from '../transactionsTestKit';
import { answer, pageOf, settle, setUp } from './listControllerTestKit';
import type { TransactionListController } from './TransactionListController';

captureLogRecords();

/**
 * Writes the rows as one string in which `#` marks a row that carries a day header. Groups 1, 2
 * and 3 on days 10, 10 and 9 give `#1 2 #3`.
 */
const shown = (list: TransactionListController) =>
  list.items.map((i) => `${i.header ? '#' : ''}${i.group.id}`).join(' ');

// The fake clock lets the offline test below move time forward by 500 ms without really waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the transaction list', () => {
  it('loads page 1, then page 2 when asked, with one header per day across pages', async () => {
    const { store, list } = setUp();
    store.get
      .mockResolvedValueOnce(pageOf(['1', '2', '3'], [10, 10, 9]))
      .mockResolvedValueOnce(pageOf(['4', '5'], [9, 8], 2, 2));
    list.start();
    await settle();
    expect(shown(list)).toBe('#1 2 #3');
    const firstRows = list.items;

    list.loadMore();
    await settle();
    // Group 4 is on day 9, as group 3 on the page before is, so it gets no second header; group 5
    // on day 8 starts a new one.
    expect(shown(list)).toBe('#1 2 #3 4 #5');
    // Rows already shown are kept as they were, so they are not drawn again.
    expect(list.items.slice(0, 3)).toEqual(firstRows);
    // `toEqual` above would also pass for equal copies, so this checks that the row is the very
    // same object.
    expect(list.items[0]).toBe(firstRows[0]);

    // Page 2 was the last, so this call must end at the `hasNextPage` check without a third read.
    list.loadMore();
    await settle();
    expect(store.get.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    expect(list.paging.hasNextPage).toBe(false);
  });

  it('asks for the next page once 10 or fewer rows remain beyond the last one shown', async () => {
    const { store, list } = setUp();
    const ids = Array.from({ length: 50 }, (_, i) => `a${i}`);
    store.get
      .mockResolvedValueOnce(
        pageOf(
          ids,
          ids.map(() => 10),
        ),
      )
      .mockResolvedValueOnce(pageOf(['b'], [9], 2, 2));
    list.start();
    await settle();

    // The last of 50 rows has index 49, so 49 - 38 = 11 rows remain, one too many to ask for page
    // 2.
    list.showRowsUpTo(38);
    await settle();
    expect(store.get).toHaveBeenCalledTimes(1);
    // Here 49 - 39 = 10 reaches the threshold and asks for page 2. The call for row 40 comes while
    // that page is still on its way and must not ask again.
    list.showRowsUpTo(39);
    list.showRowsUpTo(40);
    await settle();
    expect(store.get.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    expect(list.items).toHaveLength(51);
  });

  it('starts again with the chosen type and drops what the old tab still loads', async () => {
    const { store, list } = setUp();
    // The promise below hands its `resolve` to this variable as soon as it is built, so the test
    // decides when the first tab's page arrives.
    let answerAll: (page: TransStockPage) => void = () => undefined;
    store.get.mockReturnValueOnce(new Promise((resolve) => (answerAll = resolve)));
    store.get.mockResolvedValueOnce(pageOf(['w1'], [5], 1, 1));
    list.start();
    await settle();

    list.setTransactionType(1);
    // Choosing the tab that is already selected returns early, so it adds no third read.
    list.setTransactionType(1);
    await settle();
    // The old tab's page arrives after the new tab's rows are in place, and must not replace them.
    answerAll(pageOf(['old'], [6]));
    await settle();

    expect(store.get.mock.calls.map((c) => c[4])).toEqual([
      TransactionTypeFilter.all,
      TransactionTypeFilter.withdrawal,
    ]);
    expect(shown(list)).toBe('#w1');
  });

  it('opens on the filter the home page gives, dropping the others, from page 1', async () => {
    const { store, list } = setUp();
    store.get.mockResolvedValue(pageOf(['1'], [10], 1, 1));
    store.getAccount.mockResolvedValue(pageOf(['2'], [11], 1, 1));
    store.getSearch.mockResolvedValue(pageOf(['3'], [12], 1, 1));
    list.start();
    await settle();
    // Gives the list two filters that the account filter must drop, since `applyFilter` resets
    // everything before it sets its own.
    list.filters.text = 'café';
    list.filters.category = category('5', 'Ocio');
    list.filters.updateFilters();

    // An account: only that account's pages.
    list.applyAccountFilter(account('7', 'Cuenta'));
    await settle();
    expect(list.filters.text).toBeUndefined();
    expect(list.filters.category).toBeUndefined();
    expect(store.getAccount.mock.calls.at(-1)?.slice(0, 2)).toEqual(['7', 1]);
    expect(shown(list)).toBe('#2');

    // A period with a type tab: the range, on that type.
    list.applyPeriodFilter(
      DateTime.fromISO('2024-06-01T00:00:00'),
      DateTime.fromISO('2024-06-30T23:59:59'),
      1,
    );
    await settle();
    expect(list.filters.account).toBeUndefined();
    expect(list.transactionTypeIndex).toBe(1);
    // A period is read through a search: the tab becomes the `type:` term, and the range is
    // written as plain dates without the time of day.
    expect(store.getSearch.mock.calls.at(-1)?.slice(1)).toEqual([
      1,
      'type:withdrawal date_after:2024-06-01 date_before:2024-06-30',
    ]);

    // A budget: a search on it, the period gone.
    list.applyBudgetFilter(budget('3', 'Comida'));
    await settle();
    expect(list.filters.start).toBeUndefined();
    expect(list.filters.hasFilters).toBe(true);
    expect(store.getSearch.mock.calls.at(-1)?.[2]).toContain('budget_is:"Comida"');
  });

  it('reads page 1 again when a write is announced while pages are shown, keeping them until then', async () => {
    const { store, list } = setUp();
    store.get.mockResolvedValueOnce(pageOf(['1', '2'], [10, 9]));
    list.start();
    await settle();
    let answer: (page: TransStockPage) => void = () => undefined;
    store.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    // With pages loaded and no account filter, the list fetches page 1 again instead of resetting
    // its paging. That is why the old rows are still there while the answer is held back.
    serverDataChanges.announce(transactionChange({ created: ['0'] }));
    await settle();
    expect(shown(list)).toBe('#1 #2');
    answer(pageOf(['0', '1'], [11, 10]));
    await settle();

    expect(shown(list)).toBe('#0 #1');
    expect(store.get).toHaveBeenCalledTimes(2);
  });

  it('restarts the paging when a write is announced before any page is shown', async () => {
    const { store, list } = setUp();
    // This rejection stands for every read until the one-time answer queued further down takes
    // precedence.
    store.get.mockRejectedValue(new Error('offline'));
    list.start();
    await settle();
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(list.paging.error).toBeDefined();

    store.get.mockResolvedValueOnce(pageOf(['1'], [3], 1, 1));
    // No page has been loaded, so this change goes through `resetPaging`. The error has to go with
    // it, because `askFirstPage` asks for nothing while one is set.
    serverDataChanges.announce(transactionChange({ updated: ['1'] }));
    await settle();
    expect(shown(list)).toBe('#1');
  });

  it('not shown, drops a deleted row at once and reads the rest once it is shown again', async () => {
    const { store, list } = setUp();
    store.get.mockResolvedValue(pageOf(['1', '2'], [10, 9]));
    list.start();
    await settle();
    list.setShown(false);
    // Forgets the calls made so far but keeps the answer, so the checks below count only reads
    // made after the list was hidden.
    store.get.mockClear();

    // Two changes while hidden may cost one read between them, and only once the list is shown.
    // The deleted row needs no read: it is taken out of the loaded pages.
    serverDataChanges.announce(transactionChange({ deleted: ['1'] }));
    serverDataChanges.announce(recordChange('categories'));
    await settle();
    expect(shown(list)).toBe('#2');
    expect(store.get).not.toHaveBeenCalled();

    store.get.mockResolvedValue(pageOf(['2'], [9], 1, 1));
    list.setShown(true);
    // The reload that was owed is used up by the first call, so showing the list again must not
    // read page 1 twice.
    list.setShown(true);
    await settle();
    expect(store.get.mock.calls.map((c) => c[1])).toEqual([1]);
    expect(shown(list)).toBe('#2');
  });

  it('appends a page without the groups an earlier page already shows', async () => {
    const { store, list } = setUp();
    // Ids count down from 100, so a page of 50 ends at 51, the id that page 2 repeats below.
    const full = Array.from({ length: PAGE_SIZE }, (_, i) => String(100 - i));
    store.get.mockResolvedValueOnce(
      pageOf(
        full,
        full.map(() => 15),
        1,
        2,
      ),
    );
    list.start();
    await settle();
    // A group added meanwhile pushed the first page's last row onto page 2.
    store.get.mockResolvedValueOnce(pageOf(['51', '50'], [15, 14], 2, 2));
    list.loadMore();
    await settle();
    const ids = list.items.map((item) => item.group.id);
    expect(ids.filter((id) => id === '51')).toEqual(['51']);
    expect(ids.at(-1)).toBe('50');
  });

  describe('delete', () => {
    // Gives a list with two rows already loaded and the read count back at zero, so each test sees
    // only the reads its delete causes.
    async function shownList() {
      const setup = setUp();
      setup.store.get.mockResolvedValue(pageOf(['1', '2'], [10, 9]));
      setup.list.start();
      await settle();
      setup.store.get.mockClear();
      return setup;
    }

    it('after a 2xx answer tells every screen and loads page 1 once', async () => {
      const { store, api, list } = await shownList();
      const heard: (readonly string[])[] = [];
      // The signal outlives this test, so the listener is removed again through `stop`.
      const stop = serverDataChanges.listen((change) => heard.push(change.deleted));
      api.v1TransactionsIdDelete.mockResolvedValue(answer(204));
      store.get.mockResolvedValue(pageOf(['2'], [9], 1, 1));

      await expect(list.deleteTransaction(list.items[0]!.group)).resolves.toEqual({ ok: true });
      await settle();

      expect(api.v1TransactionsIdDelete).toHaveBeenCalledWith({ id: '1' });
      stop();
      expect(heard).toEqual([['1']]);
      // `deleteTransaction` only announces the deletion; the single reload comes from the list
      // hearing its own announcement.
      expect(store.get.mock.calls.map((c) => c[1])).toEqual([1]);
      expect(shown(list)).toBe('#2');
    });

    // The replies are functions so that the rejected promise is created only when the delete is
    // called, not while this table is built.
    it.each([
      [
        'refused with a message',
        () => Promise.resolve(answer(403, undefined, '{"message":"This transaction is locked."}')),
        'This transaction is locked.',
      ],
      [
        'refused without a JSON body',
        () => Promise.resolve(answer(500, undefined, 'Bad gateway')),
        'Unknown error. Status Code: 500',
      ],
      ['failed without an answer', () => Promise.reject(new Error('offline')), 'Unknown error.'],
    ])('%s shows that and leaves the list alone', async (_, reply, message) => {
      const { store, api, list } = await shownList();
      api.v1TransactionsIdDelete.mockImplementation(reply);
      const before = list.items;

      await expect(list.deleteTransaction(before[0]!.group)).resolves.toEqual({
        ok: false,
        message,
      });
      await settle();

      expect(store.clears).toEqual([]);
      expect(store.get).not.toHaveBeenCalled();
      // Compares by identity: a failed delete must not even rebuild the rows.
      expect(list.items).toBe(before);
    });
  });

  describe('after the detail page', () => {
    // The balance of 100 held here is the starting point when no newer one can be read; the tests
    // below tell it apart from the 80 the server gives.
    const checking = account('7', 'Checking', { current_balance: '100.00' });

    async function filteredList() {
      const setup = setUp(new TransactionFilters({ account: checking }));
      setup.store.getAccount.mockResolvedValue(pageOf(['1'], [10], 1, 1));
      setup.list.start();
      await settle();
      setup.store.getAccount.mockClear();
      return setup;
    }

    it('starts the balances from the account read again and reloads', async () => {
      const { store, api, list } = await filteredList();
      api.v1AccountsIdGet.mockResolvedValue(
        answer(
          200,
          AccountSingle.fromJson({
            data: {
              type: 'accounts',
              id: '7',
              attributes: { name: 'Checking', type: 'asset', current_balance: '80.00' },
            },
          }),
        ),
      );
      await expect(list.detailClosed(true)).resolves.toEqual({ ok: true });
      await settle();
      expect(store.clears).toEqual([true]);
      expect(store.getAccount.mock.calls.map((c) => c[1])).toEqual([1]);
      // The first row shows the starting balance itself. An asset account keeps its sign, whereas
      // a revenue or expense account would have it negated.
      expect(list.balances.balanceByTransaction.get('1')?.toString()).toBe('80');
    });

    it('reloads even when reading the account again fails, and says why', async () => {
      const { store, api, list } = await filteredList();
      api.v1AccountsIdGet.mockResolvedValue(answer<AccountSingle>(500, undefined, 'boom'));

      // `undefined` counts as unchanged, so the store is not emptied, yet page 1 is still read.
      await expect(list.detailClosed(undefined)).resolves.toEqual({
        ok: false,
        message: 'Unknown error. Status Code: 500',
      });
      await settle();

      expect(store.clears).toEqual([]);
      expect(store.getAccount.mock.calls.map((c) => c[1])).toEqual([1]);
      // Without the new balance the walk starts from the balance the filter holds.
      expect(list.balances.balanceByTransaction.get('1')?.toString()).toBe('100');
    });
  });

  describe('the filter page', () => {
    const food = category('3', 'Food');

    it('left with true, reads the edited filters from page 1 with a search', async () => {
      const { store, list } = setUp();
      store.get.mockResolvedValue(pageOf(['1'], [10], 1, 1));
      store.getSearch.mockResolvedValue(pageOf(['2'], [9], 1, 1));
      list.start();
      await settle();

      // The callback plays the filter page and receives the list's own filters, so its edits take
      // effect in place.
      await list.openFilterPage(async (filters) => {
        filters.category = food;
        return true;
      });
      await settle();

      expect(list.filters.hasFilters).toBe(true);
      expect(store.getSearch.mock.calls[0]?.[2]).toContain('category_is:"Food"');
      expect(shown(list)).toBe('#2');
    });

    it('left any other way, puts the filters back and reads nothing', async () => {
      const { store, list } = setUp();
      store.get.mockResolvedValue(pageOf(['1'], [10], 1, 1));
      list.start();
      await settle();

      // The edits are made on the live filters before the page is left, so only the copy taken
      // beforehand can undo them.
      await list.openFilterPage(async (filters) => {
        filters.category = food;
        filters.text = 'rent';
        return false;
      });
      await settle();

      expect(list.filters.category).toBeUndefined();
      expect(list.filters.text).toBeUndefined();
      // The one read is the opening load.
      expect(store.get).toHaveBeenCalledTimes(1);
      expect(store.getSearch).not.toHaveBeenCalled();
    });
  });

  // The last column is what the store's `clear` is expected to receive: a saved copy empties it
  // with notice, an unsaved one leaves it alone. Page 1 is read in both cases.
  it.each([
    ['saved a copy', true, [true]],
    ['closed without saving', false, []],
  ])('reloads from page 1 after the editor of a duplicate %s', async (_, saved, clears) => {
    const { store, list } = setUp();
    store.get.mockResolvedValue(pageOf(['1'], [10], 1, 1));
    list.start();
    await settle();
    store.get.mockClear();

    list.cloneClosed(saved);
    await settle();
    expect(store.clears).toEqual(clears);
    expect(store.get.mock.calls.map((c) => c[1])).toEqual([1]);
  });
});
