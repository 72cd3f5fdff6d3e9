/*
 * Drives the monthly category store from the four server answers to the file and back, with a fake
 * API and files in memory. `mixedMonth` supplies one set of answers with the awkward cases in it,
 * and `summary` flattens a month into plain text so that fetched and stored months can be
 * compared. Restarts are played by building a second stock over the same file system. Saves are
 * delayed, so tests move the faked clock by 300 ms before they read the file or restart.
 */
import { DateTime } from 'luxon';

import type { CategoryArray } from '@/api/models/category';
import { CategoryPropertiesWithSums } from '@/api/models/CategoryPropertiesWithSums';
import { InsightGroupEntry, InsightTotalEntry } from '@/api/models/insight';
import { Level } from '@/app/logging/Logger';
import { MemoryFileSystem } from '@/platform/files/memory';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { CatStock } from './CatStock';
import { EUR, failed, ok } from './transStockTestKit';

/**
 * The file name is the store's name, the same one that appears in the log lines expected below.
 * Tests that seed or inspect the file depend on this exact path.
 */
const PATH = '/support/stock_cache/categories_insights.json';
const MAY_31 = DateTime.local(2024, 5, 31);

/**
 * `id` and `name` accept undefined so that a test can build entries the merge skips. Currency '1'
 * is the default one; another id yields a USD entry.
 */
const group = (
  id: string | undefined,
  name: string | undefined,
  difference: string,
  currency = '1',
) =>
  new InsightGroupEntry({
    id,
    name,
    difference,
    currency_id: currency,
    currency_code: currency === '1' ? 'EUR' : 'USD',
  });
const total = (difference: string, currency = '1') =>
  new InsightTotalEntry({
    difference,
    currency_id: currency,
    currency_code: currency === '1' ? 'EUR' : 'USD',
  });

/**
 * A list left out becomes a successful empty answer. The mocks ignore their query, so each month
 * asked for gets the same entries, and a test can replace a single answer with a failure.
 */
function fakeApi(
  answers: {
    incomeByCategory?: InsightGroupEntry[];
    incomeWithout?: InsightTotalEntry[];
    expenseByCategory?: InsightGroupEntry[];
    expenseWithout?: InsightTotalEntry[];
  } = {},
) {
  return {
    v1InsightIncomeCategoryGet: jest.fn().mockResolvedValue(ok(answers.incomeByCategory ?? [])),
    v1InsightIncomeNoCategoryGet: jest.fn().mockResolvedValue(ok(answers.incomeWithout ?? [])),
    v1InsightExpenseCategoryGet: jest.fn().mockResolvedValue(ok(answers.expenseByCategory ?? [])),
    v1InsightExpenseNoCategoryGet: jest.fn().mockResolvedValue(ok(answers.expenseWithout ?? [])),
  };
}

/**
 * Without a second argument each call gets its own empty file system. Pass the same one twice to
 * play a restart.
 */
const stockOver = (api: ReturnType<typeof fakeApi>, fs = new MemoryFileSystem()) =>
  new CatStock(api, EUR, { files: fs });

/** A month as the page reads it: id, type, name, the sum texts of each list and both sums. */
function summary(month: CategoryArray) {
  return month.data.map((c) => {
    // The cast holds for both origins: the merge and the reader of stored months each build these
    // attributes, with both sums set.
    const a = c.attributes as CategoryPropertiesWithSums;
    return {
      id: c.id,
      type: c.type,
      name: a.name,
      spent: a.spent.map(
        (e) => `${e.sum} ${e.currency_code} ${e.currency_symbol} ${e.currency_decimal_places}`,
      ),
      earned: a.earned.map(
        (e) => `${e.sum} ${e.currency_code} ${e.currency_symbol} ${e.currency_decimal_places}`,
      ),
      sums: `${a.spentSum.toString()} / ${a.earnedSum.toString()}`,
    };
  });
}

const records = captureLogRecords();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Category 9 appears under income and expense and must become one row. Category 10 has only a
 * foreign currency, the entries with an empty name or no id must vanish, and the totals without a
 * category include a foreign one. Each call returns new mocks, so call counts start at zero.
 */
const mixedMonth = () =>
  fakeApi({
    incomeByCategory: [
      group('8', 'Salario', '1850.00'),
      group('9', 'Otros', '15.40'),
      group('10', 'Dollars only', '99.00', '2'),
    ],
    expenseByCategory: [
      group('1', 'Supermercado', '-312.40'),
      group('9', 'Otros', '-5.00'),
      group('11', '', '-1.00'),
      group(undefined, 'No id', '-1.00'),
    ],
    incomeWithout: [total('20.00')],
    expenseWithout: [total('-3.10'), total('-7.00', '2')],
  });

describe('CatStock', () => {
  it('merges the four insight answers, summing the default currency and listing the others', async () => {
    const api = mixedMonth();
    const month = await stockOver(api).get(MAY_31);

    // The range starts on the first of the key's month and ends on the key's own day, so 31 May
    // asks for the whole month.
    expect(api.v1InsightIncomeCategoryGet).toHaveBeenCalledWith({
      start: '2024-05-01',
      end: '2024-05-31',
    });
    // Rows stand in the order their ids first reach the merge: income 8, 9, 10, then expense 1, as
    // 9 already has a row, and the row without a category last. List entries keep the server's
    // text while the sums are numbers, so '15.40' is summed as 15.4. For the last row -3.10 EUR
    // counts and -7.00 USD does not, giving -3.1. A foreign entry shows its code as symbol and has
    // no decimal places.
    expect(summary(month)).toEqual([
      {
        id: '8',
        type: 'categories',
        name: 'Salario',
        spent: [],
        earned: ['1850.00 EUR € 2'],
        sums: '0 / 1850',
      },
      {
        id: '9',
        type: 'categories',
        name: 'Otros',
        spent: ['-5.00 EUR € 2'],
        earned: ['15.40 EUR € 2'],
        sums: '-5 / 15.4',
      },
      {
        // Another currency carries no default-currency value: listed, left out of the sums.
        id: '10',
        type: 'categories',
        name: 'Dollars only',
        spent: [],
        earned: ['99.00 USD USD undefined'],
        sums: '0 / 0',
      },
      {
        id: '1',
        type: 'categories',
        name: 'Supermercado',
        spent: ['-312.40 EUR € 2'],
        earned: [],
        sums: '-312.4 / 0',
      },
      {
        id: '-1',
        type: 'no-category',
        name: 'L10NNONE',
        spent: ['-3.10 EUR € 2', '-7.00 USD USD undefined'],
        earned: ['20.00 EUR € 2'],
        sums: '-3.1 / 20',
      },
    ]);
    expect(month.meta.pagination).toBeUndefined();
  });

  it('answers a month without entries with an empty list', async () => {
    // The row without a category is made only when a total arrives, so empty answers do not leave
    // a row of zeros.
    await expect(stockOver(fakeApi()).get(MAY_31)).resolves.toMatchObject({ data: [] });
  });

  it('answers a stored month without asking, also after a restart, with the same sums', async () => {
    const fs = new MemoryFileSystem();
    const api = mixedMonth();
    const fetched = await stockOver(api, fs).get(MAY_31);
    // Lets the delayed save run; otherwise the second stock would find no file and fetch.
    await jest.advanceTimersByTimeAsync(300);
    expect(Object.keys(JSON.parse(fs.textOf(PATH) ?? '{}') as object)).toEqual([
      '2024-05-31T00:00:00.000',
    ]);

    const restarted = stockOver(api, fs);
    // A new date object with the same local time: the match has to come from the key's text, not
    // from object identity.
    const stored = await restarted.get(DateTime.local(2024, 5, 31));
    // The two sides are summed by different code, `strictSum` after a fetch and `computeSums`
    // after a load, and must agree, including on leaving USD out.
    expect(summary(stored)).toEqual(summary(fetched));
    expect(api.v1InsightIncomeCategoryGet).toHaveBeenCalledTimes(1);
  });

  it('stops at the first failed answer and passes its error on when no copy is stored', async () => {
    const api = fakeApi();
    // This is the third of the four requests, so the first two succeed and the fourth must never
    // be sent.
    api.v1InsightExpenseCategoryGet.mockResolvedValue(failed(500, 'server down'));
    const stock = stockOver(api);

    const message = 'v1InsightExpenseCategoryGet answered HTTP 500';
    // The error passes through the repository, then `CatStock.get` logs it, finds no stored month
    // and throws the same error again.
    await expect(stock.get(MAY_31)).rejects.toMatchObject({ message, errorBody: 'server down' });
    expect(api.v1InsightExpenseNoCategoryGet).not.toHaveBeenCalled();
    expect(records.filter((r) => r.level === Level.WARNING).map((r) => r.message)).toEqual([
      `Offline fallback for CatStock.get(): ApiCallError: ${message}`,
    ]);
  });

  it('fails a fetch whose sum is no number, and stores nothing', async () => {
    // `Big` throws on 'n/a' while the month is being built. That is still inside the fetch, so the
    // repository never gets to its write.
    const stock = stockOver(fakeApi({ expenseByCategory: [group('1', 'Food', 'n/a')] }));
    await expect(stock.get(MAY_31)).rejects.toThrow();
    // Reads the store directly, because `stock.get` would fetch and fail again.
    await expect(stock.insightStore.read(MAY_31)).resolves.toBeUndefined();
  });

  it('reads a stored month back with the page attributes only, a sum that is no number as 0', async () => {
    const fs = new MemoryFileSystem();
    // When `sum` is undefined, `JSON.stringify` drops the member, which gives a stored entry with
    // no sum at all.
    const eur = (sum?: string) => ({ currency_id: '1', currency_code: 'EUR', sum });
    fs.files.set(
      PATH,
      new TextEncoder().encode(
        JSON.stringify({
          '2024-04-30T00:00:00.000': {
            data: [
              {
                type: 'categories',
                id: '5',
                attributes: {
                  created_at: '2024-01-02T03:04:05+00:00',
                  name: 'Ocio',
                  notes: 'cine',
                  object_has_currency_setting: true,
                  primary_currency_code: 'USD',
                  spent: [eur('-2.50'), eur('n/a'), eur(), eur('-0.25')],
                  pc_spent: [eur('-9.00')],
                  transferred: [eur('4.00')],
                },
              },
            ],
            meta: {},
          },
        }),
      ),
    );
    const api = fakeApi();
    const month = await stockOver(api, fs).get(DateTime.local(2024, 4, 30));

    expect(api.v1InsightIncomeCategoryGet).not.toHaveBeenCalled();
    const a = month.data[0]?.attributes as CategoryPropertiesWithSums;
    // The sum is -2.50 + 0 + 0 - 0.25 = -2.75: the unreadable and the absent sum count as 0, yet
    // all four entries stay in the list. The `pc_` and transferred lists come back empty even
    // though the file has values for two of them.
    expect({
      name: a.name,
      notes: a.notes,
      created: a.created_at?.toDate().toISOString(),
      spent: a.spent.length,
      earned: a.earned,
      dropped: [a.object_has_currency_setting, a.primary_currency_code],
      pc: [a.pc_spent, a.pc_earned, a.transferred, a.pc_transferred],
      sums: `${a.spentSum.toString()} / ${a.earnedSum.toString()}`,
    }).toEqual({
      name: 'Ocio',
      notes: 'cine',
      created: '2024-01-02T03:04:05.000Z',
      spent: 4,
      earned: [],
      dropped: [undefined, undefined],
      pc: [[], [], [], []],
      sums: '-2.75 / 0',
    });
  });

  // The two rows fail at different depths. Broken JSON loses the whole file and is logged as a
  // warning; a single bad month is logged at the finer level under its own key.
  it.each([
    [
      'a file that is no JSON',
      '{"2024-05-31T00:00:00.000": {"data": [',
      Level.WARNING,
      /^Failed to load disk cache for categories_insights: /,
    ],
    [
      'a stored month its reader rejects',
      '{"2024-05-31T00:00:00.000": {"data": 5, "meta": {}}}',
      Level.FINE,
      /^Failed to parse cached entry categories_insights\/2024-05-31T00:00:00.000: /,
    ],
  ])('logs %s, treats it as not stored and asks the server', async (_, content, level, line) => {
    const fs = new MemoryFileSystem();
    fs.files.set(PATH, new TextEncoder().encode(content));
    const api = mixedMonth();

    const month = await stockOver(api, fs).get(MAY_31);

    // These are the ids of the merged server answers, so the month cannot have come from the
    // seeded file.
    expect(month.data.map((c) => c.id)).toEqual(['8', '9', '10', '1', '-1']);
    expect(api.v1InsightIncomeCategoryGet).toHaveBeenCalledTimes(1);
    expect(
      records.filter((r) => r.loggerName === 'Stock' && r.level === level).map((r) => r.message),
    ).toEqual([expect.stringMatching(line)]);
    // The fetched month is saved over the unreadable content, so the file parses again.
    await jest.advanceTimersByTimeAsync(300);
    expect(Object.keys(JSON.parse(fs.textOf(PATH) ?? '{}') as object)).toEqual([
      '2024-05-31T00:00:00.000',
    ]);
  });

  it('forgets every month on clear, in memory and on disk', async () => {
    const fs = new MemoryFileSystem();
    const api = mixedMonth();
    const stock = stockOver(api, fs);
    await stock.get(MAY_31);
    await stock.get(DateTime.local(2024, 4, 30));
    await jest.advanceTimersByTimeAsync(300);

    await stock.clear();
    expect(fs.textOf(PATH)).toBeNull();
    await stock.get(MAY_31);
    await stock.get(DateTime.local(2024, 4, 30));
    // The mocks count both rounds: two months before the clear and the same two after it make
    // four.
    expect(api.v1InsightIncomeCategoryGet).toHaveBeenCalledTimes(4);

    // A clear while the last write's save is still pending leaves no month in the file.
    await stock.clear();
    await jest.advanceTimersByTimeAsync(300);
    // A missing file and a file holding an empty object both pass here; what matters is that no
    // month is left.
    expect(JSON.parse(fs.textOf(PATH) ?? '{}')).toEqual({});
    await stock.get(MAY_31);
    expect(api.v1InsightIncomeCategoryGet).toHaveBeenCalledTimes(5);
  });
});
