/*
 * Runs the piggy bank loader against an in-memory server and checks paging, ordering, sums per
 * account and failures. Each case fills a `FakePiggyBanksApi`, passes its `api` to
 * `loadPiggyBanks`, and then reads the returned list and summaries or the page numbers the fake
 * recorded. The fake is read at call time, so one case can switch a failure on between two loads.
 */
import { fallbackCurrency } from '@/app/auth/fallbacks';
import { loadPiggyBanks } from './loadPiggyBanks';
import { accountOf, FakePiggyBanksApi, piggyOf } from './piggyBanksTestKit';

const euro = fallbackCurrency();

/**
 * The ids must differ within one list, because the loader drops an id it has already seen.
 * `many(99)` gives 1 to 99, which leaves 100 free for the next piggy bank.
 */
const many = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => piggyOf(String(from + i), `Hucha ${from + i}`));

describe('loadPiggyBanks', () => {
  it.each([
    ['99 end the list', 99, [1]],
    ['a full page of 100 asks for page 2', 100, [1, 2]],
    ['150 take two pages', 150, [1, 2]],
    ['200 ask for a third page', 200, [1, 2, 3]],
  ])('%s', async (_, count, pages) => {
    const server = new FakePiggyBanksApi(many(count));
    // Without the server's pagination only a short page ends the list.
    const api = {
      ...server.api,
      v1PiggyBanksGet: async (args: { page?: number } = {}) => {
        const answer = await server.api.v1PiggyBanksGet(args);
        const body = answer.body;
        // Left in place, the fake's `total_pages` would be 1 for 100 piggy banks, and the loader
        // would stop before it asked for page 2.
        if (body) (body.meta as { pagination?: unknown }).pagination = undefined;
        return answer;
      },
    };
    const loaded = await loadPiggyBanks(api, euro);
    // For 200, pages 1 and 2 are both full, so only the empty page 3 tells the loader that the
    // list has ended.
    expect(server.listPages).toEqual(pages);
    expect(loaded.piggyBanks).toHaveLength(count);
  });

  it('orders every page by group order, keeping the server order within one', async () => {
    const server = new FakePiggyBanksApi([
      piggyOf('1', 'B', { object_group_order: 2 }),
      piggyOf('2', 'A', { object_group_order: 1 }),
      piggyOf('3', 'C'),
      piggyOf('4', 'D', { object_group_order: 1 }),
    ]);
    const loaded = await loadPiggyBanks(server.api, euro);
    // C names no group order and counts as 0, so it comes first. A and D share order 1 and stay as
    // the server sent them.
    expect(loaded.piggyBanks.map((p) => p.attributes.name)).toEqual(['C', 'A', 'D', 'B']);
  });

  it('sums the shares of every page per account in decimals, inactive ones only per month', async () => {
    // 99 piggy banks and Viaje fill the first page of 100, which puts Coche and Antigua on page 2.
    const server = new FakePiggyBanksApi([
      ...many(99),
      piggyOf('100', 'Viaje', {
        accounts: [{ account_id: '7', name: 'Ahorro', current_amount: '10.1' }],
      }),
      // On page 2: its share counts with the first page's.
      piggyOf('101', 'Coche', {
        accounts: [
          { account_id: '7', name: 'Ahorro', current_amount: '20.2' },
          { account_id: '8', name: 'Dólares', current_amount: '5' },
          { name: 'Sin cuenta', current_amount: '99' },
        ],
      }),
      piggyOf('102', 'Antigua', {
        active: false,
        accounts: [{ account_id: '7', name: 'Ahorro', current_amount: '1000' }],
      }),
    ]);
    server.accounts.set('7', accountOf('7', 'Ahorro', { current_balance: '100.00' }));
    server.accounts.set(
      '8',
      accountOf('8', 'Dólares', {
        current_balance: '50',
        currency_id: undefined,
        currency_code: undefined,
      }),
    );
    // The fake pages this list by 50: Viaje and 49 others fill page 1, so Antigua's saving counts
    // only if page 2 is read too.
    server.byAccount.set('7', [
      piggyOf('100', 'Viaje', { save_per_month: '10.10' }),
      ...many(49, 200),
      // On the account's second page, and inactive: it still plans a monthly saving.
      piggyOf('102', 'Antigua', { active: false, save_per_month: '20.20' }),
    ]);

    const loaded = await loadPiggyBanks(server.api, euro);
    if (!('rows' in loaded.summaries)) throw new Error('summaries failed');
    const rows = loaded.summaries.rows.map((r) => ({
      account: r.account.id,
      currency: r.currency.attributes.code,
      balance: r.balance.toFixed(2),
      inPiggyBanks: r.inPiggyBanks.toFixed(2),
      available: r.available.toFixed(2),
      savePerMonth: r.savePerMonth.toFixed(2),
    }));
    // Account 7 holds 10.1 + 20.2 = 30.30, which leaves 69.70 of 100.00; Antigua's 1000 is left
    // out as inactive, but its 20.20 joins Viaje's 10.10 in the monthly saving. The share of 99
    // names no account and gives no row. Account 8 has no linked piggy banks in the fake, hence
    // 0.00.
    expect(rows).toEqual([
      {
        account: '7',
        currency: 'EUR',
        balance: '100.00',
        inPiggyBanks: '30.30',
        available: '69.70',
        savePerMonth: '30.30',
      },
      // An account naming no currency shows in the default one.
      {
        account: '8',
        currency: 'EUR',
        balance: '50.00',
        inPiggyBanks: '5.00',
        available: '45.00',
        savePerMonth: '0.00',
      },
    ]);
  });

  it('keeps the list when the summaries fail, and fails when the list does', async () => {
    // The share on account 7 matters: without it no account would be requested, and the failure
    // set below would never be met.
    const server = new FakePiggyBanksApi([
      piggyOf('1', 'Viaje', { accounts: [{ account_id: '7', current_amount: '1' }] }),
    ]);
    server.accountFailure = 500;
    const loaded = await loadPiggyBanks(server.api, euro);
    expect(loaded.piggyBanks).toHaveLength(1);
    expect(loaded.summaries).toMatchObject({ failed: { status: 500 } });

    // The list is read outside the loader's `try`, so this failure rejects the whole load instead
    // of landing in `summaries`.
    server.listFailure = 401;
    await expect(loadPiggyBanks(server.api, euro)).rejects.toMatchObject({ status: 401 });
  });
});
