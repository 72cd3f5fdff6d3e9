/*
 * Checks that one account's transactions, category sums and cached answers do not reach the next
 * account, and that the same account keeps them. Scope, cache and stores share one in-memory file
 * system, whose files are searched for marked ids such as a-1. Saves and slowed file operations
 * run on fake timers, so a test must move the clock before it looks at the disk. Where an
 * operation itself waits on a timer, it is started, the clock is moved, and only then is it
 * awaited.
 */
import { DateTime } from 'luxon';

import { InsightGroupEntry } from '@/api/models/insight';
import { Level } from '@/app/logging/Logger';
import { MemoryFileSystem } from '@/platform/files/memory';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { AccountDataScope, type AccountIdentity } from './AccountDataScope';
import { discardAccountStores } from './accountStores';
import { CatStock } from './CatStock';
import { OfflineCache } from './OfflineCache';
import { TransStock } from './TransStock';
import { EUR, ok, page } from './transStockTestKit';

const DIR = '/support/stock_cache';
const MAY = DateTime.local(2024, 5, 31);
const A: AccountIdentity = { host: 'https://a.example', apiKey: 'token-a' };
const B: AccountIdentity = { host: 'https://b.example', apiKey: 'token-b' };

/**
 * Each argument is one page of transaction ids, handed out once and in order. Fetching a single
 * transaction fails as if offline, so such a read can succeed only from stored data.
 */
function apiAnswering(...idPages: string[][]) {
  const v1TransactionsGet = jest.fn();
  for (const ids of idPages) v1TransactionsGet.mockResolvedValueOnce(ok(page(ids)));
  return {
    v1TransactionsGet,
    v1TransactionsIdGet: jest.fn().mockRejectedValue(new Error('offline')),
    v1AccountsIdTransactionsGet: jest.fn(),
    v1SearchTransactionsGet: jest.fn(),
  };
}

/**
 * `stored` is the account that the scope finds in the credentials at its first sign-in; without
 * it, nobody owns what is on disk.
 */
function setup(stored?: AccountIdentity) {
  const fs = new MemoryFileSystem();
  const cache = new OfflineCache(fs);
  const scope = new AccountDataScope({
    files: fs,
    offlineCache: cache,
    readStoredAccount: async () => stored,
  });
  const catStockFor = (category: string) => {
    const answer = ok([
      new InsightGroupEntry({ id: '1', name: category, difference: '-1.00', currency_id: '1' }),
    ]);
    const api = {
      v1InsightIncomeCategoryGet: jest.fn().mockResolvedValue(ok([])),
      v1InsightIncomeNoCategoryGet: jest.fn().mockResolvedValue(ok([])),
      v1InsightExpenseCategoryGet: jest.fn().mockResolvedValue(answer),
      v1InsightExpenseNoCategoryGet: jest.fn().mockResolvedValue(ok([])),
    };
    return new CatStock(api, EUR, { files: fs });
  };
  // Builds a new store over the same files on each call, as a later sign-in would.
  const stockFor = (api: ReturnType<typeof apiAnswering>) => new TransStock(api, { files: fs });
  // Every file of the folder, as text, so a test can look for the other account's data.
  const allText = () => [...fs.files.keys()].map((p) => `${p}: ${fs.textOf(p) ?? ''}`).join('\n');
  return { fs, cache, scope, stockFor, catStockFor, allText };
}

const records = captureLogRecords();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // Stores outlive their test in the process-wide registry; drop them so the next test starts clean.
  const dropped = discardAccountStores();
  // The drop is already running when the clock moves. Awaiting it first could hang, since a fake
  // timer it waits for would never fire.
  await jest.advanceTimersByTimeAsync(1000);
  await dropped;
  jest.useRealTimers();
});

describe('AccountDataScope', () => {
  it('leaves nothing of account A on disk or on screen once B signs in', async () => {
    const { fs, cache, scope, stockFor, catStockFor, allText } = setup();
    // Nobody is stored, so this first sign-in clears the empty disk and makes A the owner.
    await scope.enter(A);
    const apiA = apiAnswering(['a-1', 'a-2'], ['a-3']);
    const stockA = stockFor(apiA);
    await stockA.get(50, 1);
    await cache.putGeneric('summary_data', { owner: 'a-summary' });
    const catA = catStockFor('a-food');
    await catA.get(MAY);
    await cache.store('https://a.example/api/v1/about', 200, {}, '{"a-about":1}');
    await jest.advanceTimersByTimeAsync(400);
    // Proves that A's data did reach the disk; without this the later checks for its absence could
    // pass on files never written.
    expect(allText()).toContain('a-1');

    // A fetch of A is on its way, its save pending, and another still waits for the server.
    await stockA.get(50, 2);
    // One month before 31 May is 30 April, a month not yet fetched. The clock is not moved
    // afterwards, so its save stays pending.
    await catA.get(MAY.minus({ months: 1 }));
    let answerLate!: (value: unknown) => void;
    // The promise stays open until answerLate is called, which lets A's answer arrive after B has
    // signed in.
    apiA.v1TransactionsGet.mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
    const late = stockA.get(50, 3);

    // Slow file operations: the switch still finishes its deletes before B's store loads.
    fs.delayMs = 10;
    const entering = scope.enter(B);
    // With the file delay set, enter() cannot finish until the clock moves, so it is awaited
    // afterwards.
    await jest.advanceTimersByTimeAsync(200);
    await entering;
    const storeFiles = () => [...fs.files.keys()].filter((p) => p.startsWith(DIR));
    expect(storeFiles()).toEqual([]);
    expect(cache.peekGeneric('summary_data')).toBeUndefined();

    // A's pending save and its late answer reach no file.
    await jest.advanceTimersByTimeAsync(1000);
    // The request began under A and is answered while B owns the data. It must still settle for
    // its caller but write nothing.
    answerLate(ok(page(['a-late'])));
    await late;
    await jest.advanceTimersByTimeAsync(1000);
    expect(storeFiles()).toEqual([]);

    const apiB = apiAnswering(['b-1']);
    const reading = stockFor(apiB).get(50, 1);
    await jest.advanceTimersByTimeAsync(1000);
    const seen = await reading;

    expect(seen.transactions.map((t) => t.id)).toEqual(['b-1']);
    // One request shows that B's page came from the server, not from a page left by A.
    expect(apiB.v1TransactionsGet).toHaveBeenCalledTimes(1);
    const catB = catStockFor('b-food');
    const month = catB.get(MAY);
    await jest.advanceTimersByTimeAsync(1000);
    expect((await month).data.map((c) => c.attributes.name)).toEqual(['b-food']);
    expect(allText()).toContain('b-1');
    // The names cover the different ways back: a-1 was saved, a-3 was pending, a-late was in
    // flight, and the others come from the offline cache and the category sums.
    expect(allText()).not.toMatch(/a-1|a-3|a-late|a-summary|a-about|a-food/);
    expect(records.map((r) => r.message).join('\n')).not.toContain('token-');
  });

  it.each([
    ['the same host and token', { host: 'https://a.example', apiKey: 'token-a' }],
    [
      'the same account typed with a trailing "/" and blanks',
      { host: ' https://a.example/ ', apiKey: 'token-a ' },
    ],
  ])('keeps everything for %s', async (_, again) => {
    const { cache, scope, stockFor, catStockFor } = setup();
    await scope.enter(A);
    const stockA = stockFor(apiAnswering(['a-1']));
    await stockA.get(50, 1);
    await catStockFor('a-food').get(MAY);
    await cache.putGeneric('summary_data', { owner: 'a-summary' });
    await jest.advanceTimersByTimeAsync(400);

    await scope.enter(again);
    const api = apiAnswering();
    const result = await stockFor(api).get(50, 1);
    expect(result.transactions.map((t) => t.id)).toEqual(['a-1']);
    expect(api.v1TransactionsGet).not.toHaveBeenCalled();
    // The new store would answer b-food if it asked its server, so getting a-food proves that the
    // stored month was used.
    const month = await catStockFor('b-food').get(MAY);
    expect(month.data.map((c) => c.attributes.name)).toEqual(['a-food']);
    expect(cache.peekGeneric('summary_data')).toEqual({ owner: 'a-summary' });
    // The live store of the same account keeps its memory too.
    await expect(stockA.singleStore.read('a-1')).resolves.toMatchObject({ id: 'a-1' });
  });

  it.each([
    ['keeps what an earlier run left for the stored account', A, true],
    ['clears what an earlier run left when another account was stored', B, false],
    ['clears what an earlier run left when nobody is stored', undefined, false],
  ])('at the first sign-in of a run, %s', async (_, stored, kept) => {
    const first = setup();
    await first.scope.enter(A);
    await first.stockFor(apiAnswering(['a-1'])).get(50, 1);
    await jest.advanceTimersByTimeAsync(300);

    // A new run over the same files.
    const scope = new AccountDataScope({
      files: first.fs,
      offlineCache: new OfflineCache(first.fs),
      readStoredAccount: async () => stored,
    });
    // This scope has no owner in memory, so it asks for the stored account. Only A gives a key
    // equal to the one signing in; B or nobody leads to a clear.
    await scope.enter(A);
    expect(first.allText().includes('a-1')).toBe(kept);
  });

  it('clears at sign-out, and a sign-in that overlaps it waits for it', async () => {
    const { scope, stockFor, allText } = setup();
    await scope.enter(A);
    await stockFor(apiAnswering(['a-1'])).get(50, 1);
    await jest.advanceTimersByTimeAsync(300);

    const leaving = scope.leave();
    // Started without awaiting the sign-out. The scope's queue runs them in call order, so the
    // sign-in finds no owner and clears again before A becomes the owner, even though it is the
    // same account.
    const entering = scope.enter(A);
    await Promise.all([leaving, entering]);
    expect(allText()).not.toContain('a-1');
  });

  it('empties a store file it cannot delete, so the next account starts clean', async () => {
    const { fs, scope, stockFor } = setup();
    await scope.enter(A);
    await stockFor(apiAnswering(['a-1'])).get(50, 1);
    await jest.advanceTimersByTimeAsync(300);
    // Bound before the spy replaces the method, so the mock can pass the other paths on without
    // calling itself.
    const realDelete = fs.delete.bind(fs);
    jest.spyOn(fs, 'delete').mockImplementation(async (path) => {
      if (!path.endsWith('transactions_single.json')) return realDelete(path);
      throw new Error('locked');
    });

    // One locked file must not make the sign-in fail: enter() still resolves and the error shows
    // up as a warning.
    await scope.enter(B);
    expect(fs.textOf(`${DIR}/transactions_single.json`)).toBe('');
    expect(records.filter((r) => r.level === Level.WARNING).map((r) => r.message)).toContain(
      'Failed to delete disk cache for transactions_single: Error: locked',
    );
  });
});
