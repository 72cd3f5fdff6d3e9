/*
 * Checks how loadAccounts gathers four kinds of accounts page by page: order, page requests,
 * refusals, thrown errors and repeated accounts. Each test seeds a FakeAccountsApi, which pages
 * its accounts as asked, and then bends it through a refusal, a failure or a replaced list method.
 */
import { ApiCallError } from '@/api/ApiCallError';
import { loadAccounts } from './loadAccounts';
import { accountOf, FakeAccountsApi } from './accountsTestKit';

/**
 * Ids count up from `from`, so many(2, 'liabilities', 500) gives 500 and 501. Batches in one test
 * need ranges that do not overlap, because the loader drops repeated ids.
 */
const many = (count: number, type: string, from = 1) =>
  Array.from({ length: count }, (_, i) => accountOf(String(from + i), `${type} ${i}`, { type }));

describe('loadAccounts', () => {
  it('reads every page of every kind, in kind order', async () => {
    // At 100 per page, 120 assets and 101 expenses each need a second page, the latter for a
    // single account.
    const server = new FakeAccountsApi([
      ...many(120, 'asset'),
      ...many(2, 'liabilities', 500),
      ...many(101, 'expense', 600),
    ]);
    const loaded = await loadAccounts(server.api);
    expect(loaded.accounts.map((a) => a.id)).toEqual([
      ...many(120, 'asset').map((a) => a.id),
      '500',
      '501',
      ...many(101, 'expense', 600).map((a) => a.id),
    ]);
    expect(loaded.failedKinds).toEqual([]);
    const assetPages = server.listCalls
      .filter((c) => c.type?.wireText === 'Asset account')
      .map((c) => [c.page, c.limit]);
    expect(assetPages).toEqual([
      [1, 100],
      [2, 100],
    ]);
  });

  it('names a refused kind and keeps the others', async () => {
    const server = new FakeAccountsApi([...many(2, 'asset'), ...many(1, 'liabilities', 9)]);
    // Refusals are keyed by the filter's wire text, while the result names the kind by its label,
    // here "Pasivos".
    server.refuse.set('liabilities', 500);
    const loaded = await loadAccounts(server.api);
    expect(loaded.accounts.map((a) => a.id)).toEqual(['1', '2']);
    expect(loaded.failedKinds).toEqual(['Pasivos']);
  });

  it('fails when every kind is refused or a request throws', async () => {
    const server = new FakeAccountsApi(many(2, 'asset'));
    for (const kind of ['Asset account', 'liabilities', 'expense', 'revenue'])
      server.refuse.set(kind, 503);
    await expect(loadAccounts(server.api)).rejects.toBeInstanceOf(ApiCallError);
    // Without this the refusals would remain set for the second half, which is about a thrown
    // error alone.
    server.refuse.clear();
    server.listFailure = new TypeError('Network request failed');
    await expect(loadAccounts(server.api)).rejects.toThrow('Network request failed');
  });

  it('lists an account repeated by a shifted page once', async () => {
    const server = new FakeAccountsApi(many(150, 'asset'));
    // Kept before the method is replaced, because the replacement calls it. Its second page
    // answers with all 150 accounts: 100 were already seen, 50 are new, and the total comes out as
    // 150.
    const list = server.api.v1AccountsGet;
    // The second page starts where the first ended, as after an account was added in between.
    server.api.v1AccountsGet = async (args = {}) =>
      list(args.page === 2 ? { ...args, page: 1, limit: 150 } : args);
    const loaded = await loadAccounts(server.api);
    expect(new Set(loaded.accounts.map((a) => a.id)).size).toBe(loaded.accounts.length);
    expect(loaded.accounts).toHaveLength(150);
  });
});
