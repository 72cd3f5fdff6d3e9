/*
 * Runs a `TransStock` over mocked server calls and an in-memory file system, and checks where each
 * page and transaction comes from: memory, disk or the server. A page is held as a list of ids and
 * its transactions are held singly, so many tests seed or inspect the two files separately. Counts
 * of mock calls show when the server was asked, and captured log records show which failures were
 * reported. The later tests cover what a save or a clear drops, including a clear that comes while
 * a page is being fetched.
 */
import { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';
import { Level } from '@/app/logging/Logger';
import { MemoryFileSystem } from '@/platform/files/memory';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { TransStock } from './TransStock';
import { TransStockQuery } from './TransStockQuery';
import { failed, group, groupJson, ok, page, singleOf } from './transStockTestKit';

const DIR = '/support/stock_cache';
const LIST_PATH = `${DIR}/transactions_list.json`;
const SINGLE_PATH = `${DIR}/transactions_single.json`;

/**
 * Gives no endpoint an answer, so each test sets those it needs. A list call without one resolves
 * to undefined, on which `onApiValue` throws, and the read fails instead of passing unnoticed.
 */
function fakeApi() {
  return {
    v1TransactionsGet: jest.fn(),
    v1TransactionsIdGet: jest.fn(),
    v1AccountsIdTransactionsGet: jest.fn(),
    v1SearchTransactionsGet: jest.fn(),
  };
}
type FakeApi = ReturnType<typeof fakeApi>;

/**
 * Two stocks over the same `fs` share files but not memory, which is how a restart is played.
 */
function stockOver(api: FakeApi, fs: MemoryFileSystem): TransStock {
  return new TransStock(api, { files: fs });
}

const ids = (p: { transactions: readonly { id: string }[] }) => p.transactions.map((t) => t.id);

const records = captureLogRecords();

// Files are written a while after the change they hold. With fake timers a test steps 300 ms
// forward before it looks at them, without really waiting.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const warnings = () =>
  records
    .filter((r) => r.level === Level.WARNING && r.loggerName === 'Stock')
    .map((r) => r.message);

// The transaction list's first page of May's withdrawals.
const mayWithdrawals = (stock: TransStock) =>
  stock.get(50, 1, '2024-05-01', '2024-05-31', TransactionTypeFilter.withdrawal);

describe('TransStock page reads', () => {
  it('fetches a page once, then answers it from memory and, after a restart, from disk', async () => {
    const fs = new MemoryFileSystem();
    const api = fakeApi();
    api.v1TransactionsGet.mockResolvedValue(ok(page(['3', '1', '2'], 7)));
    const stock = stockOver(api, fs);

    const first = await mayWithdrawals(stock);
    expect(ids(first)).toEqual(['3', '1', '2']);
    expect(first.pagination?.total).toBe(7);
    expect(api.v1TransactionsGet).toHaveBeenCalledWith({
      xTraceId: undefined,
      limit: 50,
      page: 1,
      start: '2024-05-01',
      end: '2024-05-31',
      type: TransactionTypeFilter.withdrawal,
    });

    // No network from here on: the stored page and its transactions still answer.
    api.v1TransactionsGet.mockRejectedValue(new Error('offline'));
    // The single endpoint refuses too, so an answer proves that `onApiValue` stored each
    // transaction of the page and not just the ids.
    api.v1TransactionsIdGet.mockRejectedValue(new Error('offline'));
    const again = await mayWithdrawals(stock);
    expect(ids(again)).toEqual(['3', '1', '2']);
    expect(api.v1TransactionsGet).toHaveBeenCalledTimes(1);
    expect(api.v1TransactionsIdGet).not.toHaveBeenCalled();

    // Lets the pending file writes run; without it the second stock would find nothing on disk to
    // read.
    await jest.advanceTimersByTimeAsync(300);
    const restarted = stockOver(api, fs);
    const fromDisk = await mayWithdrawals(restarted);
    expect(ids(fromDisk)).toEqual(['3', '1', '2']);
    expect(api.v1TransactionsGet).toHaveBeenCalledTimes(1);
  });

  it('keys a page by compact JSON of all eight members, the type by member name', async () => {
    const fs = new MemoryFileSystem();
    const api = fakeApi();
    api.v1TransactionsGet.mockResolvedValue(ok(page([])));
    const stock = stockOver(api, fs);
    await stock.get(50, 1, '2024-05-01', '2024-05-31', TransactionTypeFilter.withdrawal);
    // Start and end are left out here, and they must appear in the key as null, not be missing.
    await stock.get(20, 2, undefined, undefined, TransactionTypeFilter.openingBalance);
    await jest.advanceTimersByTimeAsync(300);

    expect(Object.keys(JSON.parse(fs.textOf(LIST_PATH) ?? '{}') as object)).toEqual([
      '{"xTraceId":null,"page":1,"start":"2024-05-01","end":"2024-05-31","type":"withdrawal","id":null,"limit":50,"query":null}',
      '{"xTraceId":null,"page":2,"start":null,"end":null,"type":"openingBalance","id":null,"limit":20,"query":null}',
    ]);
    // The fetcher of a page store receives only the key text and rebuilds the query from it, so a
    // member lost on this round trip would be lost from the request as well.
    const back = TransStockQuery.fromKeyText(
      new TransStockQuery({
        page: 2,
        type: TransactionTypeFilter.openingBalance,
        limit: 20,
      }).toKeyText(),
    );
    expect(back.type).toBe(TransactionTypeFilter.openingBalance);
    // A type text that is no member name reads back as undefined and does not throw.
    expect(TransStockQuery.fromKeyText('{"type":"opening_balance"}').type).toBeUndefined();
  });

  it('asks one account with limit 50 always, and keeps searches of other limits apart', async () => {
    const api = fakeApi();
    api.v1AccountsIdTransactionsGet.mockResolvedValue(ok(page(['1'])));
    api.v1SearchTransactionsGet.mockResolvedValue(ok(page(['2'])));
    const stock = stockOver(api, new MemoryFileSystem());

    // `getAccount` takes no limit, so the 50 expected below comes from the stock's own constant.
    await stock.getAccount('7', 3);
    expect(api.v1AccountsIdTransactionsGet).toHaveBeenCalledWith(
      expect.objectContaining({ id: '7', limit: 50, page: 3 }),
    );

    await stock.getSearch(50, 1, 'category_is:"Food"');
    await stock.getSearch(100, 1, 'category_is:"Food"');
    // Repeats the first key, so three reads make two requests. The last request stays the one with
    // limit 100.
    await stock.getSearch(50, 1, 'category_is:"Food"');
    expect(api.v1SearchTransactionsGet).toHaveBeenCalledTimes(2);
    expect(api.v1SearchTransactionsGet).toHaveBeenLastCalledWith({
      xTraceId: undefined,
      query: 'category_is:"Food"',
      limit: 100,
      page: 1,
    });
  });

  // `onApiValue` wants both a success status and a body, so a 204 without one fails just as a 500
  // does.
  it.each([
    [
      'a 500 with an error text',
      failed(500, '{"message":"down"}'),
      '_onAPIValue() answered HTTP 500',
    ],
    ['a 2xx without a body', failed(204), '_onAPIValue() answered HTTP 204'],
    ['a 4xx with an empty error', failed(404, ''), '_onAPIValue() answered HTTP 404'],
  ])('fails a page never stored on %s, after logging the fallback', async (_, answer, message) => {
    const api = fakeApi();
    api.v1TransactionsGet.mockResolvedValue(answer);
    const stock = stockOver(api, new MemoryFileSystem());

    // The failed fetch sends `readPage` to the list store. With no entry under this key it throws
    // the first error again, after the warning was logged.
    await expect(stock.get(50, 1)).rejects.toThrow(message);
    expect(warnings()).toEqual([`Offline fallback for get(): ApiCallError: ${message}`]);
  });

  it('passes the network error of a page never stored on to the caller', async () => {
    const api = fakeApi();
    const offline = new Error('no connection');
    api.v1SearchTransactionsGet.mockRejectedValue(offline);
    const stock = stockOver(api, new MemoryFileSystem());

    // `toBe` asks for the very same error object: the network error is passed on unwrapped.
    await expect(stock.getSearch(50, 1, 'x')).rejects.toBe(offline);
    expect(warnings()).toEqual(['Offline fallback for getSearch(): Error: no connection']);
  });
});

describe('TransStock page resolution', () => {
  // Seeds both files before the stock exists: `identifiers` are the ids the page lists, `stored`
  // those whose transactions are on disk. The server can supply only transaction 4 and answers 404
  // for the rest.
  async function stockWithEntry(identifiers: string[], stored: string[]) {
    const fs = new MemoryFileSystem();
    // Must equal the key that `get(50, 1)` builds, or the seeded entry would never be found.
    const key = new TransStockQuery({ page: 1, limit: 50 }).toKeyText();
    const single = Object.fromEntries(stored.map((id) => [id, groupJson(id)]));
    fs.files.set(
      LIST_PATH,
      new TextEncoder().encode(
        JSON.stringify({
          [key]: { identifiers, pagination: { total: 99 } },
        }),
      ),
    );
    fs.files.set(SINGLE_PATH, new TextEncoder().encode(JSON.stringify(single)));
    const api = fakeApi();
    api.v1TransactionsIdGet.mockImplementation(async ({ id }: { id: string }) =>
      id === '4' ? singleOf('4') : failed(404, 'gone'),
    );
    return { api, stock: stockOver(api, fs) };
  }

  it('answers a page without the transactions that neither store nor server can give', async () => {
    // 1 and 3 come from the file and 4 from the server, while 2 gets a 404 and is left out. The
    // rest keep the order of the page's ids, and the total stays the stored 99.
    const { api, stock } = await stockWithEntry(['1', '2', '4', '3'], ['1', '3']);
    const result = await stock.get(50, 1);

    expect(ids(result)).toEqual(['1', '4', '3']);
    expect(result.pagination?.total).toBe(99);
    expect(api.v1TransactionsGet).not.toHaveBeenCalled();
    expect(warnings()).toEqual([expect.stringMatching(/^Could not load transaction 2: /)]);
  });

  it('fails a non-empty page of which nothing loads, and answers an empty one as empty', async () => {
    const broken = await stockWithEntry(['8', '9'], []);
    // Neither 8 nor 9 loads, so `resolvePage` throws. `readPage` then tries the stored entry,
    // which names the same two ids, and that second failure reaches the caller.
    await expect(broken.stock.get(50, 1)).rejects.toThrow('Failed to load transactions for list');

    // With no ids at all there is nothing that could fail to load, so the same check lets the page
    // through.
    const empty = await stockWithEntry([], []);
    await expect(empty.stock.get(50, 1)).resolves.toEqual({
      transactions: [],
      pagination: expect.objectContaining({ total: 99 }) as unknown,
    });
  });

  it('treats a corrupt store file as empty, logs it and asks the server', async () => {
    const fs = new MemoryFileSystem();
    fs.files.set(LIST_PATH, new TextEncoder().encode('{"truncated'));
    const api = fakeApi();
    api.v1TransactionsGet.mockResolvedValue(ok(page(['5'])));

    const result = await stockOver(api, fs).get(50, 1);
    expect(ids(result)).toEqual(['5']);
    expect(warnings()).toEqual([
      expect.stringMatching(/^Failed to load disk cache for transactions_list: /),
    ]);
  });
});

describe('TransStock over a damaged file of single transactions', () => {
  // Each row gives the file's content, the level and text of the one log line expected, and the
  // ids to be fetched again. An unusable top level loses both transactions and logs a warning; one
  // bad member loses only itself and logs at the lower level FINE.
  it.each([
    [
      'a top level that is a list',
      '[{"id":"1"}]',
      Level.WARNING,
      /^Failed to load disk cache for transactions_single: /,
      ['1', '2'],
    ],
    [
      'one member the reader rejects',
      JSON.stringify({ '1': groupJson('1'), '2': { type: 'transactions' } }),
      Level.FINE,
      /^Failed to parse cached entry transactions_single\/2: /,
      ['2'],
    ],
  ])(
    'logs %s and fetches again only what it lost, keeping the stored page',
    async (_, content, level, line, refetched) => {
      const fs = new MemoryFileSystem();
      const key = new TransStockQuery({ page: 1, limit: 50 }).toKeyText();
      // This entry has no pagination, which has to come back as undefined and not fail the page.
      fs.files.set(
        LIST_PATH,
        new TextEncoder().encode(JSON.stringify({ [key]: { identifiers: ['1', '2'] } })),
      );
      fs.files.set(SINGLE_PATH, new TextEncoder().encode(content));
      const api = fakeApi();
      api.v1TransactionsIdGet.mockImplementation(async ({ id }: { id: string }) => singleOf(id));

      const result = await stockOver(api, fs).get(50, 1);

      expect(ids(result)).toEqual(['1', '2']);
      expect(result.pagination).toBeUndefined();
      expect(api.v1TransactionsGet).not.toHaveBeenCalled();
      // The list file is intact, so the page itself is not requested; only the lost transactions
      // are, one by one.
      expect(
        api.v1TransactionsIdGet.mock.calls.map(([args]) => (args as { id: string }).id),
      ).toEqual(refetched);
      expect(
        records.filter((r) => r.loggerName === 'Stock' && r.level === level).map((r) => r.message),
      ).toEqual([expect.stringMatching(line)]);
    },
  );
});

describe('TransStock saves and clearing', () => {
  // The listener is added after the first read, so `notified` counts only what the test itself
  // sets off.
  async function storedPage() {
    const api = fakeApi();
    api.v1TransactionsGet.mockResolvedValue(ok(page(['1', '2'])));
    const stock = stockOver(api, new MemoryFileSystem());
    await stock.get(50, 1);
    const notified = jest.fn();
    stock.addListener(notified);
    return { api, stock, notified };
  }

  it('keeps every page when an edit keeps the first split date, showing the new copy', async () => {
    const { api, stock, notified } = await storedPage();
    // The first split keeps its date, so `setTransaction` just overwrites the single copy. The
    // page holds only ids and therefore shows 9.99 on the next read without a request.
    await stock.setTransaction(group('2', '2024-05-10T10:00:00Z', '9.99'));

    const result = await stock.get(50, 1);
    expect(result.transactions.map((t) => t.attributes.transactions[0]?.amount)).toEqual([
      '1.00',
      '9.99',
    ]);
    expect(api.v1TransactionsGet).toHaveBeenCalledTimes(1);
    expect(notified).not.toHaveBeenCalled();
  });

  // The first row has an id the store does not hold. The other two have a stored id but fail
  // `sameDateTime`: one by the day, one by `isUtc`, which is compared separately and so differs
  // even where local time is UTC.
  it.each([
    ['a new transaction', group('3')],
    ['another first split date', group('2', '2024-05-11T10:00:00+00:00')],
    ['the same wall time held as local instead of UTC', group('2', '2024-05-10T10:00:00')],
  ])('drops every page and notifies on %s', async (_, saved) => {
    const { api, stock, notified } = await storedPage();
    await stock.setTransaction(saved);

    expect(notified).toHaveBeenCalledTimes(1);
    // The saved copy outlives the clear because `setTransaction` writes it after emptying the
    // store; in the other order it would be wiped too.
    await expect(stock.singleStore.read(saved.id)).resolves.toBe(saved);
    await stock.get(50, 1);
    expect(api.v1TransactionsGet).toHaveBeenCalledTimes(2);
  });

  it('empties memory at once on clear, and notifies only when asked to', async () => {
    const { api, stock, notified } = await storedPage();
    stock.clear(false);
    expect(notified).not.toHaveBeenCalled();
    // `clear` does not wait for its deletions, so this read right after it shows that memory is
    // already empty.
    await expect(stock.singleStore.read('1')).resolves.toBeUndefined();
    await stock.get(50, 1);
    expect(api.v1TransactionsGet).toHaveBeenCalledTimes(2);

    stock.clear();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('answers a page fetched across a clear, but keeps none of it', async () => {
    const api = fakeApi();
    // Holds the server's answer back: the promise below puts its resolver here, and the test calls
    // it once the clear has happened.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    api.v1TransactionsGet.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const stock = stockOver(api, new MemoryFileSystem());

    // A save clears the store while the page is still on its way.
    const reading = stock.get(50, 1);
    // Lets the read get as far as the server call, where the store's generation has been noted.
    // Had the clear come before that, the page would count as new and be stored.
    await jest.advanceTimersByTimeAsync(0);
    stock.clear();
    answer(ok(page(['1', '2'])));
    expect(ids(await reading)).toEqual(['1', '2']);
    // The generation changed in between, so the transactions went to the `unstored` map. Reading
    // the page takes them from there, with no single requests.
    expect(api.v1TransactionsIdGet).not.toHaveBeenCalled();

    await expect(stock.singleStore.read('1')).resolves.toBeUndefined();
    // A different answer tells the two pages apart: getting 3 means that the ids 1 and 2 were not
    // kept.
    api.v1TransactionsGet.mockResolvedValue(ok(page(['3'])));
    expect(ids(await stock.get(50, 1))).toEqual(['3']);
  });

  it('deletes both files on clear', async () => {
    const fs = new MemoryFileSystem();
    const api = fakeApi();
    api.v1TransactionsGet.mockResolvedValue(ok(page(['1'])));
    const stock = stockOver(api, fs);
    await stock.get(50, 1);
    await jest.advanceTimersByTimeAsync(300);
    // The file has to exist first, or finding null after the clear would prove nothing.
    expect(fs.textOf(SINGLE_PATH)).not.toBeNull();

    stock.clear();
    // The deletion is started but not awaited by `clear`. Stepping 0 ms lets it finish, which also
    // shows that it does not wait out the delay of a save.
    await jest.advanceTimersByTimeAsync(0);
    expect(fs.textOf(SINGLE_PATH)).toBeNull();
    expect(fs.textOf(LIST_PATH)).toBeNull();
  });
});
