/*
 * Checks the demo server through its own operations, under a clock that stands still or is moved
 * by hand. A table drives most cases: a row names an operation, its arguments, the moment of the
 * call, a reader that reduces the body to plain values, and the expected result. Separate tests
 * cover paging, the dating of the samples, their reuse within a day and the operations that answer
 * without a body. The operation names in the table also decide which ones count as answering from
 * samples, so a row for a new operation takes it out of the empty-answer test.
 */
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';
import type { ApiResponse } from '@/api/ApiResponse';
import type { InsightGroupEntry, InsightTotalEntry } from '@/api/models/insight';
import type { TransactionArray } from '@/api/models/transactionRead';
import type { Clock } from '@/platform/clock';

import { DemoServerApi } from './DemoServerApi';

/**
 * A clock that stands still. It makes a new Date for each call, so code that changed one could not
 * shift the next, and its timers never fire.
 */
const clockAt = (iso: string): Clock => ({
  now: () => new Date(iso),
  setTimeout: () => ({ cancel: () => undefined }),
});

// Late in the day, so a bound that cut the day short would show.
const MAY_10 = '2024-05-10T23:30:00.000Z';
/**
 * A month later than the May starts in the table, so the same `start` counts as the current month
 * under MAY_10 and as another month here.
 */
const JUNE_15 = '2024-06-15T08:00:00.000Z';

/**
 * Arguments are loosely typed because the table mixes the calls of several operations in one
 * column.
 */
type Operation = (args?: unknown) => Promise<ApiResponse<unknown>>;

/**
 * Finds an operation by the name in a table row. A misspelt name throws with that name in the
 * message, and `bind` is needed because the methods reach the clock and the sample book through
 * `this`.
 */
function operation(api: DemoServerApi, name: string): Operation {
  const fn = (api as unknown as Record<string, Operation>)[name];
  if (typeof fn !== 'function') throw new Error(`no operation ${name}`);
  return fn.bind(api);
}

/**
 * Enum members are compared by their wire text, so expected values can be written as plain
 * strings; a missing member gives undefined instead of throwing.
 */
const wire = (member: unknown) => (member as { wireText?: string } | undefined)?.wireText;
/**
 * Ids are kept in the order of the answer, so the list cases check the order as well as the
 * selection.
 */
const ids = (body: unknown) => (body as TransactionArray).data.map((t) => t.id);
/**
 * Serves both kinds of insight entry: id and name are added only when the entry has a name, so
 * totals compare without them. Number and text are both kept because the wording matters too: -99
 * has to read '-99.0'.
 */
const insight = (body: unknown) =>
  (body as readonly (InsightGroupEntry | InsightTotalEntry)[]).map((e) => ({
    ...('name' in e ? { id: e.id, name: e.name } : {}),
    float: e.difference_float,
    text: e.difference,
    currency: `${e.currency_id} ${e.currency_code}`,
  }));
/**
 * The expected form of an answer with a single total. For the current month the income of 1865.4
 * equals the salary of 1850.00 plus the refund of 15.40, the two deposits among the samples.
 */
const total = (float: number, text: string) => [{ float, text, currency: '1 EUR' }];
/**
 * The expected form of one category entry. Seen from another month its amount is scaled and
 * rounded to cents: -312.4 times 1.52 is -474.848, which is expected as -474.85.
 */
const category = (id: string, name: string, float: number, text: string) => ({
  id,
  name,
  float,
  text,
  currency: '1 EUR',
});

/** An envelope's items and page counters; an absent counter reads as undefined. */
const envelope = (body: unknown) => {
  const { data, meta } = body as {
    data: unknown[];
    meta: { pagination?: Record<string, unknown> };
  };
  // An answer without pagination then yields undefined counters, and the comparison fails on them
  // instead of the reader throwing.
  const p = meta.pagination ?? {};
  const counters = ['total', 'count', 'per_page', 'current_page', 'total_pages'];
  return { items: data.length, ...Object.fromEntries(counters.map((k) => [k, p[k]])) };
};
/**
 * With nothing to list there is still one page, and the page size is absent; filled transaction
 * lists report 50 there. `toEqual` treats an undefined property and a missing one alike.
 */
const EMPTY_ENVELOPE = {
  items: 0,
  total: 0,
  count: 0,
  per_page: undefined,
  current_page: 1,
  total_pages: 1,
};

/**
 * Sample ids in the order the server lists them. This is not strictly newest first: sample 9 lies
 * 40 days back and sample 10 only 38.
 */
const ALL_TEN = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];
/**
 * The first and the last sample have the same description, so a search by word finds both although
 * they are weeks apart.
 */
const MERCADONA = ['1', '10'];
/**
 * Everything but the deposits 3 and 8. With five on a page, the second page is what `slice(5)`
 * leaves: 7, 9 and 10.
 */
const WITHDRAWALS = ['1', '2', '4', '5', '6', '7', '9', '10'];

/** The ten operations with their own answers, read back as the screens see them. */
const ANSWERS: [string, string, unknown, string, (body: unknown) => unknown, unknown][] = [
  // Transaction list by type.
  ['all transactions', 'v1TransactionsGet', undefined, MAY_10, ids, ALL_TEN],
  [
    'withdrawals',
    'v1TransactionsGet',
    { type: TransactionTypeFilter.withdrawal, limit: 5, page: 2 },
    MAY_10,
    ids,
    WITHDRAWALS.slice(5),
  ],
  [
    'deposits',
    'v1TransactionsGet',
    { type: TransactionTypeFilter.deposit },
    MAY_10,
    ids,
    ['3', '8'],
  ],
  [
    'transfers (any other type gives all)',
    'v1TransactionsGet',
    { type: TransactionTypeFilter.transfer },
    MAY_10,
    ids,
    ALL_TEN,
  ],
  [
    'the plural withdrawals member (not the split type text)',
    'v1TransactionsGet',
    { type: TransactionTypeFilter.withdrawals },
    MAY_10,
    ids,
    ALL_TEN,
  ],
  // Search.
  [
    'a search for Restaurante after 1 May',
    'v1SearchTransactionsGet',
    { query: 'category_is:"Restaurante" date_after:2024-05-01', limit: 1, page: 2 },
    MAY_10,
    ids,
    ['7'],
  ],
  [
    'a search with an unquoted category',
    'v1SearchTransactionsGet',
    { query: 'category_is:Restaurante' },
    MAY_10,
    ids,
    ALL_TEN,
  ],
  [
    'a search before today, late in the day',
    'v1SearchTransactionsGet',
    { query: 'date_before:2024-05-10 date_after:2024-05-09' },
    MAY_10,
    ids,
    ['1', '2'],
  ],
  [
    'a search before yesterday',
    'v1SearchTransactionsGet',
    { query: 'date_before:2024-05-09 date_after:2024-05-08' },
    MAY_10,
    ids,
    ['2', '3'],
  ],
  [
    'a search with other operators only',
    'v1SearchTransactionsGet',
    { query: 'type:withdrawal more:50' },
    MAY_10,
    ids,
    ALL_TEN,
  ],
  [
    'a search for a word of the descriptions',
    'v1SearchTransactionsGet',
    { query: 'mercadona' },
    MAY_10,
    ids,
    MERCADONA,
  ],
  [
    'a search in notes the samples do not have',
    'v1SearchTransactionsGet',
    { query: 'notes_contain:"Mercadona"' },
    MAY_10,
    ids,
    [],
  ],
  ['a search without a query', 'v1SearchTransactionsGet', undefined, MAY_10, ids, ALL_TEN],
  // Accounts and piggy banks.
  [
    'liabilities',
    'v1AccountsGet',
    { type: AccountTypeFilter.liabilities },
    MAY_10,
    envelope,
    EMPTY_ENVELOPE,
  ],
  ...(
    [
      ['asset accounts', { type: AccountTypeFilter.assetAccount }],
      ['the singular liability member', { type: AccountTypeFilter.liability }],
      ['accounts of no type', undefined],
    ] as const
  ).map(([label, args]): [string, string, unknown, string, (body: unknown) => unknown, unknown] => [
    label,
    'v1AccountsGet',
    args,
    MAY_10,
    (b) =>
      (b as { data: { id: string; attributes: Record<string, unknown> }[] }).data.map((a) => {
        // Each account becomes one line of text, so a wrong field shows up beside the id and name
        // it belongs to.
        const { name, current_balance, account_role, type, active } = a.attributes;
        return [a.id, name, current_balance, wire(account_role), wire(type), active].join(' ');
      }),
    [
      '1 Cuenta corriente 2540.18 defaultAsset asset true',
      '2 Ahorro 8200.00 savingAsset asset true',
      '3 Cartera de efectivo 85.50 cashWalletAsset asset true',
    ],
  ]),
  ['piggy banks', 'v1PiggyBanksGet', undefined, MAY_10, envelope, EMPTY_ENVELOPE],
  // Insight: the current month, whatever the day.
  [
    'income total this month',
    'v1InsightIncomeTotalGet',
    { start: '2024-05-01', end: '2024-05-31' },
    MAY_10,
    insight,
    total(1865.4, '1865.4'),
  ],
  [
    // What the month's sample withdrawals add up to, as the list beneath the header shows them.
    'expense total this month',
    'v1InsightExpenseTotalGet',
    { start: '2024-05-01' },
    MAY_10,
    insight,
    total(-258.91, '-258.91'),
  ],
  [
    'expense by category this month, unscaled but in number text',
    'v1InsightExpenseCategoryGet',
    { start: '2024-05-01' },
    MAY_10,
    insight,
    [
      category('1', 'Supermercado', -312.4, '-312.4'),
      category('2', 'Restaurante', -188.2, '-188.2'),
      category('3', 'Electrónica', -99, '-99.0'),
      category('4', 'Gasolina', -128, '-128.0'),
      category('5', 'Móvil', -38.7, '-38.7'),
      category('6', 'Hogar', -210, '-210.0'),
      category('7', 'Ocio', -74.3, '-74.3'),
    ],
  ],
  // Insight: 1 May 2024 seen from June, factor 0.97.
  [
    'income total of another month',
    'v1InsightIncomeTotalGet',
    { start: '2024-05-01' },
    JUNE_15,
    insight,
    total(2179, '2179.0'),
  ],
  [
    'expense total of another month',
    'v1InsightExpenseTotalGet',
    { start: '2024-05-01' },
    JUNE_15,
    insight,
    total(-1480.5, '-1480.5'),
  ],
  [
    'expense by category of another month, scaled by 1.52',
    'v1InsightExpenseCategoryGet',
    { start: '2024-05-01', end: '2024-05-31' },
    JUNE_15,
    insight,
    [
      category('1', 'Supermercado', -474.85, '-474.85'),
      category('2', 'Restaurante', -286.06, '-286.06'),
      category('3', 'Electrónica', -150.48, '-150.48'),
      category('4', 'Gasolina', -194.56, '-194.56'),
      category('5', 'Móvil', -58.82, '-58.82'),
      category('6', 'Hogar', -319.2, '-319.2'),
      category('7', 'Ocio', -112.94, '-112.94'),
    ],
  ],
  [
    'Ocio in April 2024, whose product is stored just below a half',
    'v1InsightExpenseCategoryGet',
    { start: '2024-04-01' },
    JUNE_15,
    (b) => insight(b).find((e) => e.name === 'Ocio'),
    category('7', 'Ocio', -85.44, '-85.44'),
  ],
  [
    'a start without a month, read as January of year 2024',
    'v1InsightIncomeTotalGet',
    { start: '2024' },
    JUNE_15,
    insight,
    total(1843, '1843.0'),
  ],
  [
    'no start at all, factor 0.37',
    'v1InsightExpenseTotalGet',
    undefined,
    JUNE_15,
    insight,
    total(-1090.5, '-1090.5'),
  ],
  // Insight answers that never scale.
  [
    'income by category of another month',
    'v1InsightIncomeCategoryGet',
    { start: '2023-01-01' },
    JUNE_15,
    insight,
    [category('8', 'Salario', 1850, '1850.00'), category('9', 'Otros', 15.4, '15.40')],
  ],
  [
    'income without category',
    'v1InsightIncomeNoCategoryGet',
    { start: '2024-05-01' },
    MAY_10,
    insight,
    [],
  ],
  [
    'expense without category of another month',
    'v1InsightExpenseNoCategoryGet',
    { start: '2023-01-01' },
    JUNE_15,
    insight,
    total(-45.8, '-45.8'),
  ],
];

// The account overview chart answers from the samples too (its own tests).
const OWN_ANSWERS = new Set([...ANSWERS.map(([, name]) => name), 'v1ChartAccountOverviewGet']);

/**
 * Reads the names from the class itself, so an operation added there is noticed by the count
 * further down. The prefix leaves out the constructor and the private helpers; the static helper
 * is not on the prototype at all.
 */
function operationNames(): string[] {
  return Object.getOwnPropertyNames(DemoServerApi.prototype).filter((n) => n.startsWith('v1'));
}

describe('DemoServerApi', () => {
  // Each row gets a new server, so a sample book built for May cannot reach a row that runs in
  // June.
  it.each(ANSWERS)('answers %s', async (_, name, args, now, read, expected) => {
    const response = await operation(new DemoServerApi(clockAt(now)), name)(args);

    expect(response.response.status).toBe(200);
    // The raw bytes are empty even though the parsed body is filled, because the samples are never
    // written out as JSON.
    expect(response.response.body).toHaveLength(0);
    expect(response.response.headers).toEqual({});
    expect(response.error).toBeUndefined();
    expect(read(response.body)).toEqual(expected);
  });

  it('answers pages in one envelope of 50 a page, counting what passed', async () => {
    const api = new DemoServerApi(clockAt(MAY_10));
    // No page or limit is asked for, so the eight withdrawals fit on the first page and `count`
    // equals `total`.
    const answer = await api.v1TransactionsGet({ type: TransactionTypeFilter.withdrawal });
    expect(answer.body?.meta.pagination).toEqual(
      expect.objectContaining({
        total: 8,
        count: 8,
        per_page: 50,
        current_page: 1,
        total_pages: 1,
      }),
    );
    // The counters are taken after filtering: three of the ten samples are in this category.
    const search = await api.v1SearchTransactionsGet({ query: 'category_is:"Restaurante"' });
    expect(search.body?.meta.pagination).toEqual(expect.objectContaining({ total: 3, count: 3 }));
  });

  it('dates the samples whole days back from now and fills each split from its row', async () => {
    const answer = await new DemoServerApi(clockAt(MAY_10)).v1TransactionsGet();
    const groups = answer.body?.data ?? [];
    const splits = groups.map((g) => g.attributes.transactions[0]);

    // Whole days are subtracted in milliseconds, so each sample keeps the clock's time of day,
    // 23:30 UTC. Forty days before 10 May is 31 March and 38 days is 2 April, so the last two
    // samples fall outside the current month.
    expect(splits.map((s) => s?.date.toDate().toISOString())).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 40, 38].map((days) =>
        new Date(Date.parse(MAY_10) - days * 24 * 3600 * 1000).toISOString(),
      ),
    );
    expect(splits.every((s) => s?.date.isUtc)).toBe(true);
    // The first sample is zero days old, so its creation time is exactly the clock's time.
    expect(groups[0]?.attributes.created_at?.toDate().toISOString()).toBe(MAY_10);
    expect(groups.every((g) => g.attributes.transactions.length === 1)).toBe(true);

    // Flattens one split into a list of texts. An unknown id gives undefined, which fails the
    // comparison, and joined tags tell an empty list ('') from a missing one (undefined).
    const row = (id: string) => {
      const s = groups.find((g) => g.id === id)?.attributes.transactions[0];
      return (
        s && [
          wire(s.type),
          s.amount,
          s.category_name,
          s.description,
          s.source_name,
          wire(s.source_type),
          s.destination_name,
          wire(s.destination_type),
          s.tags?.join(','),
          `${s.currency_code} ${s.currency_symbol} ${s.currency_decimal_places}`,
        ]
      );
    };
    // A deposit runs from a revenue account to the asset account, and this one has an empty tag
    // list.
    expect(row('3')).toEqual([
      'deposit',
      '1850.00',
      'Salario',
      'Nómina',
      'Mi Empresa S.L.',
      'Revenue account',
      'Cuenta corriente',
      'Asset account',
      '',
      'EUR € 2',
    ]);
    // A withdrawal runs the other way, from the asset account to an expense account; this sample
    // also carries a tag.
    expect(row('7')).toEqual([
      'withdrawal',
      '38.50',
      'Restaurante',
      'Cena con amigos',
      'Cuenta corriente',
      'Asset account',
      'Bar Pepe',
      'Expense account',
      'dividido',
      'EUR € 2',
    ]);

    // Equal descriptions share a journal id; the others each have their own.
    const journal = splits.map((s) => s?.transaction_journal_id);
    // The journal id is digits only, but its value is left open, so the cases rely only on which
    // samples share one.
    expect(journal[0]).toMatch(/^\d+$/);
    expect(journal[9]).toBe(journal[0]);
    // Ten samples with one shared pair, the first and the last, leave nine different ids.
    expect(new Set(journal).size).toBe(9);
    expect(groups.map((g) => g.links.self)).toEqual(
      ALL_TEN.map((id) => expect.stringMatching(new RegExp(`^https://[^/]+/tx/${id}$`)) as unknown),
    );
  });

  // The clock reads a variable, so a single server can be taken from May to June between two
  // calls.
  it('moves the sample dates with the clock', async () => {
    let now = new Date(MAY_10);
    const api = new DemoServerApi({ now: () => now, setTimeout: () => ({ cancel: () => {} }) });
    const first = await api.v1TransactionsGet();
    now = new Date(JUNE_15);
    const later = await api.v1TransactionsGet();
    expect(later.body?.data[0]?.attributes.transactions[0]?.date.toDate().toISOString()).toBe(
      JUNE_15,
    );
    // Checked only after the later call: an answer already handed out keeps its May dates when a
    // new set of samples is made.
    expect(first.body?.data[0]?.attributes.transactions[0]?.date.toDate().toISOString()).toBe(
      MAY_10,
    );
  });

  // Without this rule, two screens opened at different hours of one day would show different times
  // for the same sample.
  it('keeps one set of samples through a day, dated from its first call', async () => {
    const morning = '2024-06-15T01:00:00.000Z';
    let now = new Date(morning);
    const api = new DemoServerApi({ now: () => now, setTimeout: () => ({ cancel: () => {} }) });
    const newest = async () =>
      (await api.v1TransactionsGet()).body?.data[0]?.attributes.transactions[0]?.date
        .toDate()
        .toISOString();
    expect(await newest()).toBe(morning);
    // Twenty-one hours later but still 15 June: a rebuilt set would show 22:00 here instead of
    // 01:00.
    now = new Date('2024-06-15T22:00:00.000Z');
    expect(await newest()).toBe(morning);
    // Ten minutes into the next day in UTC the kept set no longer applies, and the newest sample
    // takes the time of this call.
    now = new Date('2024-06-16T00:10:00.000Z');
    expect(await newest()).toBe('2024-06-16T00:10:00.000Z');
  });

  it('answers every other operation with an empty success and forgets what it was sent', async () => {
    const api = new DemoServerApi(clockAt(MAY_10));
    // Whatever the class offers beyond the sampled operations. One that starts to answer from
    // samples has to join OWN_ANSWERS, or the loop below fails on its body.
    const others = operationNames().filter((n) => !OWN_ANSWERS.has(n));
    // The interface's operations less the eleven that answer from the samples.
    expect(others).toHaveLength(43);
    // The count alone would not notice one name swapped for another, so a few reads and writes are
    // also checked by name.
    expect(others).toEqual(
      expect.arrayContaining([
        'v1AboutGet',
        'v1AccountsIdTransactionsGet',
        'v1TransactionsIdGet',
        'v1TransactionsPost',
        'v1TransactionsIdDelete',
      ]),
    );

    // Turns the sampled answers into text. The clock stands still, so a difference between two
    // snapshots can only come from the calls made between them.
    const snapshot = async () =>
      Promise.all(
        [...OWN_ANSWERS].map(async (name) => {
          const response = await operation(api, name)({ start: '2024-05-01' });
          return JSON.stringify(response.body);
        }),
      );
    // Taken before the writes, on the same server object, since the point is whether that object
    // remembers anything.
    const before = await snapshot();

    // A plausible new withdrawal. If the server kept it, it would show up in the transaction list
    // of the second snapshot.
    const body = { apply_rules: true, transactions: [{ type: 'withdrawal', amount: '5.00' }] };
    for (const name of others) {
      const response = await operation(api, name)({ id: '1', limitId: '2', body });
      // The name is part of the compared object so that a failure inside the loop tells which
      // operation caused it.
      expect({ name, status: response.response.status }).toEqual({ name, status: 200 });
      expect({ name, body: response.body, error: response.error }).toEqual({
        name,
        body: undefined,
        error: undefined,
      });
      expect(response.response.body).toHaveLength(0);
    }

    expect(await snapshot()).toEqual(before);
  });
});
