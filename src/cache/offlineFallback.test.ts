/*
 * Checks the answers `synthesizeOfflineBody` makes up from stored transactions. The first group
 * hands it maps built in memory, so only the filtering, summing and account picking are at work.
 * The second goes the whole way: a store writes its file to a memory file system, a second store
 * loads and extends it, and an `OfflineCache` on the same files answers the account list. Order
 * matters throughout, because the first split that names an account supplies its balance.
 */
import { TransactionRead } from '@/api/models/transactionRead';
import { MemoryFileSystem } from '@/platform/files/memory';

import { DiskSourceOfTruth } from './DiskSourceOfTruth';
import { OfflineCache } from './OfflineCache';
import { synthesizeOfflineBody } from './offlineFallback';
import { TRANSACTIONS_SINGLE_STORE } from './storeNames';

const API = 'https://money.example/api/v1';
/**
 * Spread into the splits and into the expected rows alike, so a currency field lost or changed on
 * the way fails the comparison.
 */
const EUR = {
  currency_id: '1',
  currency_code: 'EUR',
  currency_symbol: '€',
  currency_decimal_places: 2,
};
/**
 * The id must differ from that of `EUR`: sums are grouped by `currency_id` alone, not by code or
 * symbol.
 */
const USD = {
  currency_id: '2',
  currency_code: 'USD',
  currency_symbol: '$',
  currency_decimal_places: 2,
};

interface SplitFixture {
  type: string;
  date?: string;
  amount?: string;
  category_name?: string;
  /** The split's currency fields; euros unless told. */
  currency?: Record<string, unknown>;
  source?: [id: string, name: string, type: string, balance?: string];
  destination?: [id: string, name: string, type: string, balance?: string];
}

/**
 * Puts each split in a transaction of its own, with ids "1", "2" and so on in argument order. The
 * map keeps that order, so the first argument counts as the newest transaction.
 */
function snapshot(...splits: SplitFixture[]): Map<string, unknown> {
  const groups = new Map<string, unknown>();
  splits.forEach((s, i) => {
    const split: Record<string, unknown> = {
      type: s.type,
      date: s.date,
      amount: s.amount,
      ...(s.currency ?? EUR),
    };
    if (s.category_name !== undefined) split.category_name = s.category_name;
    for (const side of ['source', 'destination'] as const) {
      const v = s[side];
      if (!v) continue;
      [split[`${side}_id`], split[`${side}_name`], split[`${side}_type`]] = v;
      // Without a fourth element the balance member stays out, and the made-up account then shows
      // "0.00".
      if (v[3] !== undefined) split[`${side}_balance_after`] = v[3];
    }
    groups.set(String(i + 1), {
      type: 'transactions',
      id: String(i + 1),
      attributes: { transactions: [split] },
    });
  });
  return groups;
}

const checking: [string, string, string, string] = ['1', 'Checking', 'Asset account', '950.25'];
const shop: [string, string, string] = ['9', 'Shop', 'Expense account'];

describe('synthesizeOfflineBody', () => {
  const lateMay = snapshot({
    type: 'withdrawal',
    date: '2024-05-31T18:00:00+00:00',
    amount: '10.50',
    source: checking,
    destination: shop,
  });

  // In UTC, an end of 2024-05-31 reaches 24 hours on to 1 June 00:00, so the split at 18:00 on the
  // 31st counts. An end of 2024-05-30 stops at 31 May 00:00 and leaves it out. The amount "10.50"
  // comes back as "-10.5": expenses are negated and trailing zeros fall away.
  it.each([
    ['end=2024-05-31', [{ difference: '-10.5', difference_float: -10.5, ...EUR }]],
    ['end=2024-05-30', []],
  ])('counts the whole end day in the expense total (%s)', (end, expected) => {
    const body = synthesizeOfflineBody(
      `${API}/insight/expense/total?start=2024-05-01&${end}`,
      lateMay,
    );
    expect(body).toEqual(expected);
  });

  it('keeps each split’s currency: one total per currency, as the server answers', () => {
    const snap = snapshot(
      { type: 'deposit', date: '2024-05-02T10:00:00Z', amount: '4900.00' },
      { type: 'deposit', date: '2024-05-03T10:00:00Z', amount: '1722.00', currency: USD },
      { type: 'withdrawal', date: '2024-05-04T10:00:00Z', amount: '5.00', currency: USD },
    );
    expect(synthesizeOfflineBody(`${API}/insight/income/total`, snap)).toEqual([
      { difference: '4900', difference_float: 4900, ...EUR },
      { difference: '1722', difference_float: 1722, ...USD },
    ]);
    // Only part of the row is compared, as its id is a hash of the category name.
    expect(synthesizeOfflineBody(`${API}/insight/expense/category`, snap)).toEqual([
      expect.objectContaining({ name: 'Sin categoría', difference: '-5', ...USD }),
    ]);
  });

  it('sums income types exactly in decimal and leaves out splits without a date', () => {
    // The good amounts give 0.10 + 0.20 = 0.3, where binary floats would give 0.30000000000000004.
    // The unreadable amount counts as 0 instead of failing the total, the 99.00 has no date and
    // drops out even though the URL sets no range, and the withdrawal is no income type.
    const snap = snapshot(
      { type: 'deposit', date: '2024-05-02T10:00:00Z', amount: '0.10' },
      { type: 'revenue', date: '2024-05-03T10:00:00Z', amount: '0.20' },
      { type: 'income', date: '2024-05-04T10:00:00Z', amount: 'not a number' },
      { type: 'deposit', amount: '99.00' },
      { type: 'withdrawal', date: '2024-05-04T10:00:00Z', amount: '5.00' },
    );
    const [total] = synthesizeOfflineBody(`${API}/insight/income/total`, snap) as {
      difference_float: number;
    }[];
    expect(total?.difference_float).toBe(0.3);
  });

  it('lists both asset accounts of a transfer and counts the transfer in neither total', () => {
    // The two sides spell their type differently, "Asset account" and "asset"; both are accepted
    // and both come out as "asset".
    const snap = snapshot({
      type: 'transfer',
      date: '2024-05-10T10:00:00Z',
      amount: '100.00',
      source: checking,
      destination: ['2', 'Savings', 'asset'],
    });
    const accounts = synthesizeOfflineBody(`${API}/accounts?type=asset`, snap) as {
      data: { id: string; attributes: Record<string, unknown> }[];
      meta: unknown;
    };
    expect(
      accounts.data.map((a) => [a.id, a.attributes.name, a.attributes.current_balance]),
    ).toEqual([
      ['1', 'Checking', '950.25'],
      ['2', 'Savings', '0.00'],
    ]);
    expect(accounts.data[0]?.attributes).toMatchObject({
      type: 'asset',
      active: true,
      account_role: 'defaultAsset',
    });
    expect(accounts.meta).toEqual({
      pagination: { total: 2, count: 2, per_page: 50, current_page: 1, total_pages: 1 },
    });
    expect(accounts.data[0]?.attributes).toMatchObject({ currency_code: 'EUR' });
    // A transfer is in neither type list, so the path is still answered, but with an empty list
    // and not with undefined.
    for (const kind of ['income', 'expense']) {
      expect(synthesizeOfflineBody(`${API}/insight/${kind}/total`, snap)).toEqual([]);
    }
  });

  it('answers every path ending in /accounts with the same asset accounts, whatever the query', () => {
    const snap = snapshot({
      type: 'withdrawal',
      date: '2024-05-10T10:00:00Z',
      amount: '1',
      source: checking,
      destination: shop,
    });
    const liabilities = synthesizeOfflineBody(`${API}/accounts?type=liabilities`, snap);
    expect(synthesizeOfflineBody(`${API}/autocomplete/accounts?query=x`, snap)).toEqual(
      liabilities,
    );
    // One account, because the shop on the other side is an expense account.
    expect((liabilities as { data: unknown[] }).data).toHaveLength(1);
  });

  it('gives no account list when no split names an asset account', () => {
    const snap = snapshot({
      type: 'withdrawal',
      date: '2024-05-10T10:00:00Z',
      amount: '1',
      source: ['5', 'Card', 'Liability'],
      destination: shop,
    });
    // With no account found the code falls through to the insight paths, matches none and gives
    // undefined, so the caller sees no answer instead of an empty list.
    expect(synthesizeOfflineBody(`${API}/accounts`, snap)).toBeUndefined();
  });

  it('sums expenses per category in the order met, uncategorised under "Sin categoría"', () => {
    const snap = snapshot(
      { type: 'withdrawal', date: '2024-05-10T10:00:00Z', amount: '3.10' },
      { type: 'withdrawal', date: '2024-05-11T10:00:00Z', amount: '12.00', category_name: 'Food' },
      { type: 'expense', date: '2024-05-12T10:00:00Z', amount: '0.20' },
      { type: 'deposit', date: '2024-05-12T10:00:00Z', amount: '50', category_name: 'Salary' },
    );
    const rows = synthesizeOfflineBody(
      `${API}/insight/expense/category?start=2024-05-01&end=2024-05-31`,
      snap,
    ) as Record<string, unknown>[];
    // The uncategorised row sums 3.10 and 0.20 to -3.3, as "expense" counts like "withdrawal". It
    // stands first because its split was met first, and the deposit's "Salary" gets no row.
    expect(rows.map((r) => [r.name, r.difference_float])).toEqual([
      ['Sin categoría', -3.3],
      ['Food', -12],
    ]);
    expect(rows[0]).toMatchObject({ currency_code: 'EUR', currency_id: '1' });
    const again = synthesizeOfflineBody(`${API}/insight/expense/category`, snap) as Record<
      string,
      unknown
    >[];
    // Ids depend on the name alone, so a row keeps its id from one read to the next, whatever the
    // date range.
    expect(again.map((r) => r.id)).toEqual(rows.map((r) => r.id));
    expect(rows[0]?.id).not.toEqual(rows[1]?.id);
  });

  it.each([
    '/piggy-banks',
    '/accounts/7/piggy-banks',
    '/piggy-banks/3/events',
    '/insight/income/category',
    '/insight/expense/no-category',
    '/transactions',
  ])('%s gets no made-up answer, so a failed read stays a failure', (path) => {
    // `lateMay` holds both an asset account and an expense, so undefined here comes from the path
    // and not from a lack of data.
    expect(synthesizeOfflineBody(`${API}${path}`, lateMay)).toBeUndefined();
  });
});

describe('the offline account list from the transaction file', () => {
  const FILE = `/support/stock_cache/${TRANSACTIONS_SINGLE_STORE}.json`;

  // The store's file write waits on a timer, so the test moves the clock itself and then awaits
  // the flush before it looks at the file.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  function withdrawal(id: string, date: string, balanceAfter: string): TransactionRead {
    return TransactionRead.fromJson({
      type: 'transactions',
      id,
      attributes: {
        transactions: [
          {
            type: 'withdrawal',
            date,
            amount: '5.00',
            description: `tx ${id}`,
            source_id: '1',
            source_name: 'Checking',
            source_type: 'Asset account',
            source_balance_after: balanceAfter,
          },
        ],
      },
      links: {},
    });
  }

  // Each call gives a store with empty memory over the same files, which is how the test plays an
  // app restart.
  const singleStore = (fs: MemoryFileSystem) =>
    new DiskSourceOfTruth<string, TransactionRead>({
      name: TRANSACTIONS_SINGLE_STORE,
      fromJson: TransactionRead.fromJson,
      toJson: (t) => t.toJson(),
      files: fs,
    });

  // Matches the raw text on purpose: `JSON.parse` would put integer-like keys in ascending order
  // (3, 11, 12) and hide the order the file really has.
  const fileIds = (fs: MemoryFileSystem) =>
    [...(fs.textOf(FILE) ?? '').matchAll(/"(\d+)":\{"type":"transactions"/g)].map((m) => m[1]);

  it('keeps ids that look like numbers in the order stored and takes the newest balance', async () => {
    // Given the server's newest-first page stored as ids 12, 11, 3
    const fs = new MemoryFileSystem();
    const first = singleStore(fs);
    await first.write('12', withdrawal('12', '2024-05-30T10:00:00Z', '80.00'));
    await first.write('11', withdrawal('11', '2024-05-20T10:00:00Z', '85.00'));
    await first.write('3', withdrawal('3', '2024-05-01T10:00:00Z', '90.00'));
    await jest.advanceTimersByTimeAsync(300);
    await first.flushedForTests();
    expect(fileIds(fs)).toEqual(['12', '11', '3']);

    // When the app starts again and stores one more
    const second = singleStore(fs);
    // Highest id but oldest date, and stored last. Ordering by id would put either 40 (95.00) or 3
    // (90.00) first, so only the stored order leads to the right balance.
    await second.write('40', withdrawal('40', '2024-04-01T10:00:00Z', '95.00'));
    await jest.advanceTimersByTimeAsync(300);
    await second.flushedForTests();

    // Then the file keeps the loaded order and the account shows its newest balance
    expect(fileIds(fs)).toEqual(['12', '11', '3', '40']);
    // Nothing was stored for this URL, so the body has to be made from the transaction file.
    const entry = await new OfflineCache(fs).lookup('https://money.example/api/v1/accounts');
    const accounts = JSON.parse(entry?.body ?? '') as {
      data: { id: string; attributes: { current_balance: string } }[];
    };
    // All four withdrawals name account 1; the first in the file, id 12, sets the balance and the
    // later ones are skipped.
    expect(accounts.data.map((a) => [a.id, a.attributes.current_balance])).toEqual([
      ['1', '80.00'],
    ]);
  });
});
