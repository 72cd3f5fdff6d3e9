/*
 * Drives the page loader against a mocked store, with the current time fixed at 15 May 2024 and
 * Jest's fake timers in charge of the retry delay. A test usually queues store answers in the
 * order the requests will be made, calls fetchPage, and compares the paging state, the store calls
 * and the captured log lines. Deferred promises hold an answer back so that a refresh, a reset or
 * a tab change can overtake it. Later tests cover how the filters choose between the account read
 * and the search, and how a free text turns into two searches whose results are merged.
 */
import { DateTime } from 'luxon';

import { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';
import { Pagination } from '@/api/models/meta';
import type { TransactionRead } from '@/api/models/transactionRead';
import { TransactionDateFilter } from '@/app/settings/TransactionDateFilter';
import type { TransStockPage } from '@/cache/TransStockPage';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { TransactionFilters } from './TransactionFilters';
import {
  TransactionPageLoader,
  type ListSettings,
  type PageStore,
  type TransactionPageLoaderOptions,
} from './TransactionPageLoader';
import { account, category, group, split } from './transactionsTestKit';

/**
 * The prefix keeps ids apart between pages: the loader leaves out groups whose id an earlier page
 * already shows, so two pages of g1, g2 and so on would lose their overlap.
 */
function groups(count: number, prefix = 'g'): TransactionRead[] {
  return Array.from({ length: count }, (_, i) => group(`${prefix}${i + 1}`));
}

/**
 * Without a pagination the loader judges by the number of groups whether another page follows.
 */
function pageOf(transactions: TransactionRead[], pagination?: Pagination): TransStockPage {
  return pagination === undefined ? { transactions } : { transactions, pagination };
}

function deferred<T>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  // The executor runs synchronously, so both placeholder functions are replaced before they are
  // returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A new error on each call is enough, since Jest's equality compares errors by their content and
 * not by identity.
 */
const offline = () => new Error('offline');

function setUp(options: Partial<TransactionPageLoaderOptions> = {}) {
  // Unless a test queues something else, each read answers with an empty page, so an unexpected
  // request shows up in the calls and not as a crash.
  const store: jest.Mocked<PageStore> = {
    get: jest.fn().mockResolvedValue(pageOf([])),
    getAccount: jest.fn().mockResolvedValue(pageOf([])),
    getSearch: jest.fn().mockResolvedValue(pageOf([])),
  };
  // With these settings and the fixed time below, the plain list covers 2024-05-01 to 2024-05-15:
  // the month's start up to today, without the days still to come.
  const settings: ListSettings = {
    transactionDateFilter: TransactionDateFilter.currentMonth,
    showFutureTXs: false,
  };
  const filters = options.filters ?? new TransactionFilters();
  // The options are spread last, so a test can replace the store or any other default. No clock is
  // given here, so the retry wait uses the loader's default one.
  const loader = new TransactionPageLoader({
    store: () => store,
    timeZone: { currentTime: () => DateTime.fromISO('2024-05-15T13:45:00') },
    settings,
    filters,
    ...options,
  });
  return { store, loader, filters };
}

/**
 * One string per page, such as "r1,r2", which shows the page borders as well as the order;
 * undefined as long as no page is loaded.
 */
const ids = (loader: TransactionPageLoader) =>
  loader.state.pages?.map((p) => p.map((g) => g.id).join(','));

describe('TransactionPageLoader', () => {
  const records = captureLogRecords();
  const lines = (level: string) =>
    records.filter((r) => r.level.name === level).map((r) => r.message);

  // The retry waits 500 ms, so the tests step through that time instead of really waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the plain list page by page and logs each request', async () => {
    const { store, loader } = setUp();
    // The first page is exactly as long as the page size of 50, so another may follow; the 3
    // groups of the second end the list.
    store.get
      .mockResolvedValueOnce(pageOf(groups(50, 'a')))
      .mockResolvedValueOnce(pageOf(groups(3, 'b')));

    await loader.fetchPage();
    await loader.fetchPage();

    expect(store.get.mock.calls).toEqual([
      [50, 1, '2024-05-01', '2024-05-15', TransactionTypeFilter.all],
      [50, 2, '2024-05-01', '2024-05-15', TransactionTypeFilter.all],
    ]);
    expect(loader.state.keys).toEqual([1, 2]);
    expect(loader.state.pages?.map((p) => p.length)).toEqual([50, 3]);
    expect(loader.state.hasNextPage).toBe(false);
    // The first line says null and not 0 because the state has no pages at all before the first
    // answer. The second key is the last loaded key plus one.
    expect(lines('FINEST').filter((l) => l.startsWith('Getting'))).toEqual([
      'Getting page 1 (isRefresh: false, null pages loaded)',
      'Getting page 2 (isRefresh: false, 1 pages loaded)',
    ]);
  });

  // A pagination outweighs the count: 10 groups on page 1 of 3 continue, and 50 groups on page 3
  // of 3 do not. Without numbers, the current and total page compare as equal, which reads as the
  // last page.
  it.each<[string, boolean, TransStockPage]>([
    ['50 groups without pagination', true, pageOf(groups(50))],
    ['49 groups without pagination', false, pageOf(groups(49))],
    ['page 1 of 3', true, pageOf(groups(10), new Pagination({ current_page: 1, total_pages: 3 }))],
    ['page 3 of 3', false, pageOf(groups(50), new Pagination({ current_page: 3, total_pages: 3 }))],
    ['a pagination without numbers', false, pageOf(groups(50), new Pagination({}))],
  ])('%s: another page follows: %s', async (_, hasNextPage, page) => {
    const { store, loader } = setUp();
    store.get.mockResolvedValueOnce(page);
    await loader.fetchPage();
    expect(loader.state).toMatchObject({ hasNextPage, isLoading: false, error: undefined });
  });

  it('asks for one page at a time, while a refresh always goes ahead', async () => {
    const { store, loader } = setUp();
    // The first request stays open until the refresh has finished, so its answer arrives last
    // although it was asked for first.
    const slow = deferred<TransStockPage>();
    store.get.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(pageOf(groups(2, 'r')));

    const first = loader.fetchPage();
    expect(loader.state.isLoading).toBe(true);
    // Returns at once because a load is running; the store still has one call afterwards. A
    // refresh skips that check and starts a new generation, which makes the first load stale.
    await loader.fetchPage();
    expect(store.get).toHaveBeenCalledTimes(1);

    await loader.fetchPage(true);
    slow.resolve(pageOf(groups(2, 'old')));
    await first;

    expect(ids(loader)).toEqual(['r1,r2']);
    expect(lines('FINER')).toEqual(['_fetchPage(): discarding stale response (page 1)']);
  });

  it('drops an answer for a type tab that is no longer selected', async () => {
    const { store, loader } = setUp();
    const withdrawals = deferred<TransStockPage>();
    store.get.mockReturnValueOnce(withdrawals.promise);
    loader.transactionTypeIndex = 1;
    const loading = loader.fetchPage();

    // Either step alone makes the pending page stale: the loader compares both the type tab and
    // the generation with those it noted at the start of the load.
    loader.transactionTypeIndex = 2;
    loader.resetPaging();
    withdrawals.resolve(pageOf(groups(3)));
    await loading;

    // The request went out for tab 1, so the answer holds withdrawals and must not appear under
    // tab 2.
    expect(store.get.mock.calls[0]?.[4]).toBe(TransactionTypeFilter.withdrawal);
    expect(loader.state.pages).toBeUndefined();
    expect(lines('FINER')).toEqual(['_fetchPage(): discarding stale response (page 1)']);
  });

  it('tries a failed page once more after 500 ms', async () => {
    const { store, loader } = setUp();
    store.get.mockRejectedValueOnce(offline()).mockResolvedValueOnce(pageOf(groups(1)));

    const loading = loader.fetchPage();
    // The async variant also lets pending promise callbacks run, so the rejection is handled and
    // the wait begins before the time moves. At 499 ms the second request is still due, and one
    // more millisecond releases it.
    await jest.advanceTimersByTimeAsync(499);
    expect(store.get).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await loading;

    expect(store.get).toHaveBeenCalledTimes(2);
    expect(ids(loader)).toEqual(['g1']);
    expect(lines('WARNING')).toEqual([
      '_fetchPage() attempt 1 failed, retrying in 500ms: Error: offline',
    ]);
  });

  it('shows the error after the second failure', async () => {
    const { store, loader } = setUp();
    // Rejects each call, so the count of 2 below shows that the loader itself stops after the
    // second attempt.
    store.get.mockRejectedValue(offline());

    const loading = loader.fetchPage();
    await jest.advanceTimersByTimeAsync(500);
    await loading;

    expect(store.get).toHaveBeenCalledTimes(2);
    // Loading must end together with the error, because a list marked as loading ignores further
    // requests for a next page.
    expect(loader.state).toMatchObject({ isLoading: false, error: offline() });
    const severe = records.find((r) => r.level.name === 'SEVERE');
    expect(severe).toMatchObject({ message: '_fetchPage()', error: offline() });
    expect(severe?.stackTrace).toContain('offline');
  });

  it('keeps the shown pages when a refresh fails twice', async () => {
    const { store, loader } = setUp();
    // The queued answer serves page 1; after it, both attempts of the refresh fall through to the
    // rejection.
    store.get.mockResolvedValueOnce(pageOf(groups(50))).mockRejectedValue(offline());
    await loader.fetchPage();

    const refreshing = loader.fetchPage(true);
    await jest.advanceTimersByTimeAsync(500);
    await refreshing;

    // The failure reaches the log only. The state keeps its page, and no error takes the place of
    // what is already shown.
    expect(loader.state).toMatchObject({ keys: [1], hasNextPage: true, error: undefined });
    expect(loader.state.pages?.[0]).toHaveLength(50);
    expect(lines('SEVERE')).toEqual(['_fetchPage()']);
  });

  it('can load on after a failed refresh that overtook a next page', async () => {
    const { store, loader } = setUp();
    const second = deferred<TransStockPage>();
    // The queue follows the order of the calls: page 1, the page 2 that hangs, two failed attempts
    // of the refresh, and page 2 asked again.
    store.get
      .mockResolvedValueOnce(pageOf(groups(50, 'a')))
      .mockReturnValueOnce(second.promise)
      .mockRejectedValueOnce(offline())
      .mockRejectedValueOnce(offline())
      .mockResolvedValueOnce(pageOf(groups(1, 'b')));
    await loader.fetchPage();
    const loadingSecond = loader.fetchPage();

    const refreshing = loader.fetchPage(true);
    await jest.advanceTimersByTimeAsync(500);
    await refreshing;
    // This answer belongs to the generation before the refresh and is dropped, so it cannot end
    // the loading state itself. The failed refresh has to do that, or the next fetchPage would
    // return without a request.
    second.resolve(pageOf(groups(50, 'stale')));
    await loadingSecond;
    expect(loader.state).toMatchObject({ keys: [1], isLoading: false, error: undefined });

    await loader.fetchPage();
    // The last request is for page 2 because page 1 is still the only key loaded.
    expect(store.get.mock.calls.map((c) => c[1])).toEqual([1, 2, 1, 1, 2]);
    expect(loader.state.pages?.map((p) => p.length)).toEqual([50, 1]);
  });

  it('replaces the pages with the refreshed first page and restarts the derived data first', async () => {
    const events: string[] = [];
    const { store, loader } = setUp({
      onRefreshPage: () => events.push('reset'),
      processPage: (page) => {
        events.push(`process ${page.map((g) => g.id).join(',')}`);
      },
    });
    store.get
      .mockResolvedValueOnce(pageOf(groups(50, 'a')))
      .mockResolvedValueOnce(pageOf(groups(50, 'b')))
      .mockResolvedValueOnce(pageOf(groups(2, 'n')));
    await loader.fetchPage();
    await loader.fetchPage();

    await loader.fetchPage(true);

    // The refresh asks for page 1 again although two pages are loaded, and its answer replaces
    // both.
    expect(store.get.mock.calls.map((c) => c[1])).toEqual([1, 2, 1]);
    expect(loader.state.keys).toEqual([1]);
    expect(ids(loader)).toEqual(['n1,n2']);
    // Earlier pages only add "process" entries, so the last two belong to the refresh. The reset
    // must come first, or it would wipe what the new page has just contributed.
    expect(events.slice(-2)).toEqual(['reset', 'process n1,n2']);
  });

  it('drops a page that went stale while its bookkeeping waited, without a log line', async () => {
    const bookkeeping = deferred<void>();
    const { store, loader } = setUp({ processPage: () => bookkeeping.promise });
    store.get.mockResolvedValueOnce(pageOf(groups(3)));

    const loading = loader.fetchPage();
    // Lets the answer arrive and processPage start. A reset before that point would be caught by
    // the first staleness check, which does write a FINER line; this test is about the second
    // check, after the bookkeeping.
    await jest.advanceTimersByTimeAsync(0);
    loader.resetPaging();
    bookkeeping.resolve();
    await loading;

    expect(loader.state.pages).toBeUndefined();
    expect(lines('FINER')).toEqual([]);
  });

  it('stays quiet about a failure of a page that a reset made stale', async () => {
    const { store, loader } = setUp();
    store.get.mockRejectedValue(offline());

    const loading = loader.fetchPage();
    await jest.advanceTimersByTimeAsync(100);
    // The reset falls into the wait between the attempts. The wait is not cut short, so the second
    // attempt still goes out at 500 ms; its failure is then found stale and is neither logged nor
    // put into the state.
    loader.resetPaging();
    await jest.advanceTimersByTimeAsync(400);
    await loading;

    expect(lines('SEVERE')).toEqual([]);
    expect(loader.state).toEqual({ hasNextPage: true, isLoading: false });
  });

  it('fails before any attempt without a store', async () => {
    const { loader } = setUp({ store: () => undefined });
    // The store is looked up before the loading state is set and outside the retry loop, so the
    // call rejects at once and the list is not left loading.
    await expect(loader.fetchPage()).rejects.toThrow('Stock not available');
    expect(loader.state.isLoading).toBe(false);
  });

  it('reads one account with the tab type, and searches once other filters join it', async () => {
    const filters = new TransactionFilters({ account: account('7') });
    filters.updateFilters();
    const { store, loader } = setUp({ filters });
    loader.transactionTypeIndex = 2;

    // An account as the only filter uses the account read, which takes the account id in place of
    // a page size.
    await loader.fetchPage();
    filters.amountMin = 20;
    filters.updateFilters();
    // Without the reset the next key would be 2, since the first load has already stored page 1.
    loader.resetPaging();
    await loader.fetchPage();

    expect(store.getAccount.mock.calls).toEqual([
      ['7', 1, '2024-05-01', '2024-05-15', TransactionTypeFilter.deposit],
    ]);
    // The account and the tab type, arguments of the call before, are now terms of the query, and
    // the minimum adds "more:20".
    expect(store.getSearch.mock.calls).toEqual([
      [50, 1, 'account_id:7 type:deposit date_after:2024-05-01 date_before:today more:20'],
    ]);
    expect(lines('FINE')).toEqual([
      'Search query: account_id:7 type:deposit date_after:2024-05-01 date_before:today more:20',
    ]);
  });

  it('copies the fixed filters over the list filters before every attempt', async () => {
    const fixed = new TransactionFilters({
      category: category('5', 'Casa'),
      start: DateTime.fromISO('2024-04-01'),
    });
    const { store, loader, filters } = setUp({ fixedFilters: fixed });
    store.getSearch
      .mockImplementationOnce(() => {
        // Wipes the list's filters after the first query has been built. The second query comes
        // out the same only because the fixed filters are copied in again before the retry.
        filters.resetFilters();
        return Promise.reject(offline());
      })
      .mockResolvedValueOnce(pageOf([]));

    const loading = loader.fetchPage();
    await jest.advanceTimersByTimeAsync(500);
    await loading;

    // The fixed start of 1 April replaces the start of the current month that the date setting
    // would give.
    const query = 'category_is:"Casa" date_after:2024-04-01 date_before:today';
    expect(store.getSearch.mock.calls).toEqual([
      [50, 1, query],
      [50, 1, query],
    ]);
  });

  it('keeps only the groups of the chosen categories when several are chosen', async () => {
    const filters = new TransactionFilters({
      categories: [category('5', 'Casa'), category('6', 'Ocio'), category('7', 'Viajes')],
    });
    filters.updateFilters();
    const { store, loader } = setUp({ filters });
    const pagination = new Pagination({ current_page: 1, total_pages: 2 });
    store.getSearch.mockResolvedValueOnce(
      pageOf(
        [
          group('1', split({ category_name: 'casa' })),
          group('2', split({ category_name: 'Comida' })),
          group('3', split({ category_name: 'Comida' }), split({ category_name: 'OCIO' })),
          group('4', split()),
        ],
        pagination,
      ),
    );

    await loader.fetchPage();

    // With several categories the query names none of them; the loader sorts the groups out after
    // the answer.
    expect(store.getSearch.mock.calls[0]?.[2]).toBe('date_after:2024-05-01 date_before:today');
    expect(ids(loader)).toEqual(['1,3']);
    // The pagination says page 1 of 2, so the list goes on although only two groups were kept.
    expect(loader.state.hasNextPage).toBe(true);
  });

  describe('free text', () => {
    function setUpText(text: string) {
      const filters = new TransactionFilters({ text });
      filters.updateFilters();
      return setUp({ filters });
    }
    // The description search carries the text as typed, while the notes search wraps it in quotes
    // and escapes the quotes inside it.
    const description = 'date_after:2024-05-01 date_before:today pan "de" ayer';
    const notes = 'date_after:2024-05-01 date_before:today notes_contain:"pan \\"de\\" ayer"';

    it('searches descriptions and notes at once and merges them newest first', async () => {
      // The outer spaces do not appear in either expected query, so the text is trimmed on the
      // way.
      const { store, loader } = setUpText('  pan "de" ayer ');
      const on = (day: string) => split({ date: `2024-05-${day}T10:00:00+00:00` });
      // Answers by query and not by call order, so each half gets its own result whichever is sent
      // first.
      store.getSearch.mockImplementation((_limit, _page, query) =>
        Promise.resolve(
          query === description
            ? pageOf(
                [group('1', on('03')), group('2', on('09'))],
                new Pagination({ current_page: 1, total_pages: 1 }),
              )
            : pageOf(
                [group('2', on('09')), group('3', on('05'))],
                new Pagination({ current_page: 1, total_pages: 2 }),
              ),
        ),
      );

      await loader.fetchPage();

      expect(store.getSearch.mock.calls.map((c) => c[2])).toEqual([description, notes]);
      // Group 2 is found by both halves but listed once. The dates 9, 5 and 3 May give the order
      // 2, 3, 1.
      expect(ids(loader)).toEqual(['2,3,1']);
      // The descriptions are at page 1 of 1 and the notes at page 1 of 2; one half with more to
      // come is enough.
      expect(loader.state.hasNextPage).toBe(true);
    });

    it('shows the half that answered when the other fails', async () => {
      const { store, loader } = setUpText('pan "de" ayer');
      store.getSearch.mockImplementation((_limit, _page, query) =>
        query === notes ? Promise.reject(offline()) : Promise.resolve(pageOf([group('1')])),
      );

      // No timer is advanced here: a single failed half counts as an answer, so no retry wait
      // starts.
      await loader.fetchPage();

      expect(ids(loader)).toEqual(['1']);
      expect(loader.state.hasNextPage).toBe(false);
      expect(lines('WARNING')).toEqual([`Search failed for query ${notes}: Error: offline`]);
    });

    it('fails the page when both halves fail, instead of showing no transactions', async () => {
      const { store, loader } = setUpText('pan "de" ayer');
      store.getSearch.mockRejectedValue(offline());

      const loading = loader.fetchPage();
      await jest.advanceTimersByTimeAsync(500);
      await loading;

      // Two halves in each of two attempts make four searches.
      expect(store.getSearch).toHaveBeenCalledTimes(4);
      expect(loader.state).toMatchObject({ error: offline(), isLoading: false });
      // Still no pages, which sets the failure apart from a search that found nothing and would
      // give one empty page.
      expect(loader.state.pages).toBeUndefined();
      // The retry notice stands between the two attempts. The final failure is logged as SEVERE,
      // so it is not in this list.
      expect(lines('WARNING')).toEqual([
        `Search failed for query ${description}: Error: offline`,
        `Search failed for query ${notes}: Error: offline`,
        '_fetchPage() attempt 1 failed, retrying in 500ms: Error: offline',
        `Search failed for query ${description}: Error: offline`,
        `Search failed for query ${notes}: Error: offline`,
      ]);
    });
  });
});
