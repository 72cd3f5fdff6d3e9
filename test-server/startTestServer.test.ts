/**
 * @jest-environment node
 */
import Big from 'big.js';

import { httpRequest, type RawRequest, type RawResponse } from './httpRequest';
import { startTestServer, type TestServer } from './startTestServer';

/**
 * One server is shared by the tests here. It is started once and reset after each test, so stored
 * transactions and logged requests do not leak into the next one.
 */
let server: TestServer;

beforeAll(async () => {
  // The day is pinned because tests below ask for May and June 2024 by date and expect exact
  // figures.
  server = await startTestServer({ today: '2024-06-15' });
});
afterAll(() => server.stop());
afterEach(() => server.reset());

type Json = Record<string, unknown>;
/**
 * Just the parts of a list answer that these tests read; attributes stay untyped and are converted
 * where used.
 */
interface Envelope {
  data: { id: string; attributes: Json }[];
  meta: { pagination: Record<string, number> };
  links: Record<string, string>;
}

/**
 * Gives back the raw response whatever its status, so tests can look at a 404 or 422. The caller's
 * headers are spread last and can therefore add to the defaults or replace them.
 */
function api(path: string, init: RawRequest = {}): Promise<RawResponse> {
  return httpRequest(`${server.url}/api/v1${path}`, {
    ...init,
    headers: {
      authorization: `Bearer ${server.token}`,
      accept: 'application/json',
      'content-type': 'application/json',
      ...init.headers,
    },
  });
}

/**
 * Checks the content type but not the status. An answer without a JSON body, such as the 204 of a
 * delete, fails here and has to go through `api`.
 */
async function json<T = Json>(path: string, init?: RawRequest): Promise<T> {
  const response = await api(path, init);
  expect(response.headers['content-type']).toBe('application/json');
  return response.json<T>();
}

// Typed matchers, so object literals of them stay type-safe.
const anyString: unknown = expect.any(String);
const anyNumber: unknown = expect.any(Number);

/**
 * Looks at the first split only, so for a group with several splits the others go unchecked by
 * tests using it.
 */
const splitOf = (t: { attributes: Json }) => (t.attributes.transactions as Json[])[0] as Json;

describe('the Kestrune test server', () => {
  it('starts on a free port, its data ending today unless told a day', async () => {
    // The day is read before and after the start, so the test still passes if midnight falls in
    // between. `toISOString` gives UTC, which is why this server is started in UTC.
    const before = new Date().toISOString().slice(0, 10);
    const another = await startTestServer({ timezone: 'UTC' });
    const after = new Date().toISOString().slice(0, 10);
    expect([before, after]).toContain(another.data.options.today);
    expect(server.data.options.today).toBe('2024-06-15');
    // Both servers are running at this point, so they cannot have been given the same port.
    expect(another.port).not.toBe(server.port);
    expect(another.url).toBe(`http://127.0.0.1:${another.port}`);
    // This server belongs to the test alone; `afterAll` stops only the shared one.
    await another.stop();
  });

  // The table is built while the file loads, before `beforeAll` has run. `server` is still
  // undefined then, so the last row falls back to the literal token, which equals the server's
  // default. That row thus carries the right token under the wrong scheme.
  it.each([
    ['no authorization', {}],
    ['a wrong token', { authorization: 'Bearer nope' }],
    ['another scheme', { authorization: `Basic ${server?.token ?? 'test-token'}` }],
  ])('answers 401 with a JSON error for %s', async (_, headers) => {
    // Calls `httpRequest` directly because `api` would add a valid token.
    const response = await httpRequest(`${server.url}/api/v1/about`, { headers });
    expect(response.status).toBe(401);
    expect(response.json()).toEqual({
      message: 'Unauthenticated.',
      exception: 'AuthenticationException',
    });
  });

  it('answers the sign-in calls', async () => {
    expect((await json<{ data: Json }>('/about')).data).toMatchObject({
      version: anyString,
    });
    expect(await json('/configuration/app.timezone')).toEqual({
      data: { title: 'app.timezone', value: 'Europe/Madrid', editable: false },
    });
    expect(await json('/currencies/primary')).toMatchObject({
      data: {
        type: 'currencies',
        id: '1',
        attributes: { code: 'EUR', symbol: '€', primary: true },
      },
    });
    // The request carries a valid token, so the 404 comes from the unknown setting and not from
    // the sign-in check.
    expect((await api('/configuration/unknown')).status).toBe(404);
  });

  it('holds 120+ transactions over several months in EUR and USD, newest first and paged', async () => {
    // The limit is set high so that one page holds the full list; the total checked further down
    // confirms it.
    const all = await json<Envelope>('/transactions?limit=500');
    const splits = all.data.map(splitOf);
    expect(all.data.length).toBeGreaterThanOrEqual(120);
    expect(new Set(splits.map((s) => s.currency_code))).toEqual(new Set(['EUR', 'USD']));
    // The first seven characters of a date are its year and month, such as `2024-05`, so the set's
    // size is the number of months covered.
    expect(new Set(splits.map((s) => String(s.date).slice(0, 7))).size).toBeGreaterThanOrEqual(6);
    const dates = splits.map((s) => Date.parse(String(s.date)));
    // `sort` works in place, so it gets a copy. Without the copy the array would be compared with
    // itself and the check could not fail.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // The bound is the midnight that ends 15 June, written with Madrid's summer offset: a
    // transaction late that evening is fine, one on the 16th is not.
    expect(Math.max(...dates)).toBeLessThanOrEqual(Date.parse('2024-06-16T00:00:00+02:00'));

    const page2 = await json<Envelope>('/transactions?limit=50&page=2');
    // Page 2 at 50 per page covers indexes 50 to 99 of the full list.
    expect(page2.data.map((t) => t.id)).toEqual(all.data.slice(50, 100).map((t) => t.id));
    expect(page2.meta.pagination).toEqual({
      total: all.data.length,
      count: 50,
      per_page: 50,
      current_page: 2,
      total_pages: Math.ceil(all.data.length / 50),
    });
    // A third page must exist because at least 120 transactions were found above and two pages
    // hold 100.
    expect(page2.links.next).toContain('page=3');
  });

  it('holds exactly the number of transactions asked for, newest first, in pages of 50', async () => {
    // Needs a server of its own, since the number of transactions is fixed when a server starts.
    const large = await startTestServer({ today: '2024-06-15', transactions: 5000 });
    try {
      // `api` is tied to the shared server, so this helper uses the large one's address and token.
      const get = async (page: number) => {
        const response = await httpRequest(
          `${large.url}/api/v1/transactions?limit=50&page=${page}`,
          { headers: { authorization: `Bearer ${large.token}` } },
        );
        return response.json<Envelope>();
      };
      // 5000 transactions at 50 a page make exactly 100 pages, so page 100 is both full and the
      // last one, without a next link.
      const [first, last] = await Promise.all([get(1), get(100)]);
      expect(first.meta.pagination).toMatchObject({ total: 5000, total_pages: 100, count: 50 });
      expect(last.data).toHaveLength(50);
      expect(String(splitOf(first.data[0]!).date).slice(0, 10)).toBe('2024-06-15');
      expect(last.links.next).toBeUndefined();
    } finally {
      // Stops the server even when an expectation above throws; otherwise it would go on listening
      // after the test.
      await large.stop();
    }
  }, 30_000);

  it('filters transactions by type and date range, for one account too', async () => {
    const may = await json<Envelope>(
      '/transactions?limit=500&type=withdrawal&start=2024-05-01&end=2024-05-31',
    );
    // The loop below would pass on an empty list, so this makes sure it has something to check.
    expect(may.data.length).toBeGreaterThan(0);
    for (const s of may.data.map(splitOf)) {
      expect(s.type).toBe('withdrawal');
      expect(String(s.date).slice(0, 7)).toBe('2024-05');
    }
    // An account's list holds transactions on either side of it: account 3 may be the source or
    // the destination.
    const wallet = await json<Envelope>('/accounts/3/transactions?limit=500');
    for (const s of wallet.data.map(splitOf))
      expect([s.source_id, s.destination_id]).toContain('3');
    expect((await api('/accounts/999/transactions')).status).toBe(404);
  });

  it('gives insight totals that agree with the listed transactions, per currency', async () => {
    const range = 'start=2024-05-01&end=2024-05-31';
    const list = await json<Envelope>(`/transactions?limit=500&type=withdrawal&${range}`);
    // Rebuilds the totals from the listed transactions. Each amount is subtracted from zero, as
    // the insight reports spending as a negative difference: 12.50 and 3.00 would give -15.50.
    // `Big` keeps the decimals exact where floats would drift.
    const expected = new Map<string, Big>();
    for (const s of list.data.map(splitOf)) {
      const code = String(s.currency_code);
      expected.set(code, (expected.get(code) ?? new Big(0)).minus(String(s.amount)));
    }
    const totals = await json<Json[]>(`/insight/expense/total?${range}`);
    // Turned into objects keyed by currency code, so the order of the currencies does not matter.
    expect(Object.fromEntries(totals.map((t) => [t.currency_code, t.difference]))).toEqual(
      Object.fromEntries([...expected].map(([code, sum]) => [code, sum.toFixed(2)])),
    );
    const byCategory = await json<Json[]>(`/insight/expense/category?${range}`);
    const noCategory = await json<Json[]>(`/insight/expense/no-category?${range}`);
    // Spending without a category has its own endpoint. Only both lists together add up to the
    // euro total.
    const eur = [...byCategory, ...noCategory]
      .filter((e) => e.currency_code === 'EUR')
      .reduce((sum, e) => sum.plus(String(e.difference)), new Big(0));
    expect(eur.toFixed(2)).toBe(expected.get('EUR')?.toFixed(2));
    // `toEqual` compares the complete entry, so an extra field fails the test as well as a missing
    // one.
    expect(byCategory[0]).toEqual({
      id: anyString,
      name: anyString,
      difference: anyString,
      difference_float: anyNumber,
      currency_id: anyString,
      currency_code: anyString,
    });
  });

  it('searches with the operators the app writes', async () => {
    // The quotes and the space have to be encoded to travel as a single query parameter.
    const query = encodeURIComponent('category_is:"Restaurantes" date_after:2024-06-01');
    const found = await json<Envelope>(`/search/transactions?query=${query}&limit=100`);
    expect(found.data.length).toBeGreaterThan(0);
    for (const s of found.data.map(splitOf)) {
      expect(s.category_name).toBe('Restaurantes');
      // Plain text comparison works because ISO dates sort as text: `2024-06-10T...` comes after
      // `2024-06-01`, and so does the first of June itself with a time behind it.
      expect(String(s.date) >= '2024-06-01').toBe(true);
    }
    // The search ignores the value `true`; the colon is what makes `has_no_category` an operator
    // instead of a word to look for in the description.
    const none = await json<Envelope>(
      `/search/transactions?query=${encodeURIComponent('has_no_category:true type:withdrawal')}`,
    );
    // The set folds repeated descriptions into one, so many transactions may match as long as each
    // is a coffee.
    expect(new Set(none.data.map((t) => splitOf(t).description))).toEqual(new Set(['Café']));
  });

  it('lists accounts by type with balances, and the catalogue lists', async () => {
    // The names are compared in order, and the indexes 3 and 4 used below rely on that order.
    const assets = await json<Envelope>('/accounts?type=asset');
    expect(assets.data.map((a) => a.attributes.name)).toEqual([
      'Cuenta corriente',
      'Ahorro',
      'Cartera',
      'US Checking',
      'US Brokerage',
    ]);
    // Dollars carry their value in euros, as the server sends it, except where it has no rate.
    const checking = assets.data[3]?.attributes as Record<string, string>;
    expect(checking).toMatchObject({ currency_code: 'USD', type: 'asset' });
    // The euro value is the dollar balance times 0.92, rounded to cents: 100.00 would become
    // 92.00.
    expect(checking.pc_current_balance).toBe(
      new Big(checking.current_balance ?? '').times('0.92').toFixed(2),
    );
    // This account has a balance but no converted one, which must be null and not zero.
    expect(assets.data[4]?.attributes).toMatchObject({
      currency_code: 'USD',
      current_balance: '800.00',
      pc_current_balance: null,
    });
    const liabilities = (await json<Envelope>('/accounts?type=liabilities')).data;
    // The mortgage is owed by the user.
    expect(liabilities.map((a) => a.attributes)).toEqual([
      expect.objectContaining({ name: 'Hipoteca', liability_direction: 'debit' }),
    ]);

    const piggies = await json<Envelope>('/piggy-banks?limit=100');
    expect(piggies.links).toBeDefined();
    expect(piggies.data[0]?.attributes).toMatchObject({
      name: 'Vacaciones',
      percentage: 37,
      left_to_save: '1250.00',
    });
    const limits = await json<Envelope>('/budgets/1/limits?start=2024-05-01&end=2024-05-31');
    expect(limits.data).toHaveLength(1);
    expect(limits.data[0]?.attributes).toMatchObject({ amount: '400.00', budget_id: '1' });
    const categories = await json<Envelope>(
      '/categories?limit=100&start=2024-05-01&end=2024-05-31',
    );
    // Looked up by name, so the test does not depend on where the category stands in the list.
    const salary = categories.data.find((c) => c.attributes.name === 'Salario');
    expect(salary?.attributes.earned).toEqual([
      expect.objectContaining({ currency_code: 'EUR', sum: '2450.00' }),
    ]);
    expect((await json<Envelope>('/tags')).data.map((t) => t.attributes.tag)).toContain('amigos');
    // The lower-case `super` finds `Supermercado`, so the lookup ignores case.
    expect(await json('/autocomplete/categories?query=super')).toEqual([
      { id: '1', name: 'Supermercado' },
    ]);
  });

  it('stores, updates and deletes a transaction', async () => {
    // The date has no offset, the amount one decimal, and the destination is given by name only.
    // The answer below shows what the server makes of them: Madrid time, two decimals and an
    // expense account.
    const body = {
      error_if_duplicate_hash: true,
      apply_rules: true,
      fire_webhooks: true,
      transactions: [
        {
          type: 'withdrawal',
          date: '2024-06-15T22:30:00.000',
          amount: '12.5',
          description: 'Libros',
          order: 0,
          source_id: '1',
          destination_name: 'Librería Nueva',
          category_name: 'Cultura',
          tags: ['regalo'],
          notes: '',
        },
      ],
    };
    const created = await json<{ data: { id: string; attributes: Json } }>('/transactions', {
      method: 'POST',
      body: JSON.stringify(body),
    });
    const split = splitOf(created.data);
    expect(split).toMatchObject({
      amount: '12.50',
      date: '2024-06-15T22:30:00+02:00',
      destination_name: 'Librería Nueva',
      destination_type: 'Expense account',
      category_name: 'Cultura',
      tags: ['regalo'],
    });
    const id = created.data.id;
    // Dated 22:30 on the data's last day, the new transaction comes first in a list sorted newest
    // first.
    expect((await json<Envelope>('/transactions?limit=1')).data[0]?.id).toBe(id);

    // The same body with `error_if_duplicate_hash` set has the same hash, so it is refused and the
    // message names the first transaction's id.
    const again = await api('/transactions', { method: 'POST', body: JSON.stringify(body) });
    expect(again.status).toBe(422);
    expect(again.json<Json>().message).toBe(`Duplicate of transaction #${id}.`);

    // Sends only what changes, plus the journal id that says which split is meant. The description
    // is left out and must survive, while the empty category name clears the category, which then
    // reads as null.
    const updated = await json<{ data: { attributes: Json } }>(`/transactions/${id}`, {
      method: 'PUT',
      body: JSON.stringify({
        transactions: [
          {
            transaction_journal_id: split.transaction_journal_id,
            amount: '15.00',
            category_name: '',
          },
        ],
      }),
    });
    expect(splitOf(updated.data)).toMatchObject({
      transaction_journal_id: split.transaction_journal_id,
      amount: '15.00',
      description: 'Libros',
      category_name: null,
    });

    expect((await api(`/transactions/${id}`, { method: 'DELETE' })).status).toBe(204);
    // Shows that the delete removed the transaction and did not merely answer 204.
    expect((await api(`/transactions/${id}`)).status).toBe(404);
  });

  it.each([
    ['no splits', { transactions: [] }, 'At least one split is required.'],
    [
      'a zero amount',
      {
        transactions: [
          {
            type: 'withdrawal',
            date: '2024-06-01',
            amount: '0',
            description: 'x',
            source_id: '1',
            destination_id: '10',
          },
        ],
      },
      'The amount must be more than zero.',
    ],
    [
      'an unknown source account',
      {
        transactions: [
          {
            type: 'withdrawal',
            date: '2024-06-01',
            amount: '1',
            description: 'x',
            source_id: '999',
            destination_id: '10',
          },
        ],
      },
      'This value is invalid for the source account.',
    ],
  ])('rejects a create body with %s, creating nothing', async (_, body, message) => {
    // Counted before the request, to show that a refused body leaves no new account behind.
    const accounts = server.data.accounts.length;
    const response = await api('/transactions', { method: 'POST', body: JSON.stringify(body) });
    expect(response.status).toBe(422);
    expect(response.json<Json>().message).toBe(message);
    expect(server.data.accounts).toHaveLength(accounts);
  });

  it('drops, within an update, the journals of a split group the update leaves out', async () => {
    const split = (description: string) => ({
      type: 'withdrawal',
      date: '2024-06-14T10:00:00.000',
      amount: '5',
      description,
      source_id: '1',
      destination_name: 'Mercado',
    });
    const created = await json<{ data: { id: string; attributes: Json } }>('/transactions', {
      method: 'POST',
      body: JSON.stringify({ group_title: 'Compra', transactions: [split('a'), split('b')] }),
    });
    // The two journals come back in the order their splits were sent, so `kept` belongs to `a` and
    // `left` to `b`.
    const [kept, left] = (created.data.attributes.transactions as Json[]).map(
      (s) => s.transaction_journal_id as string,
    );
    // Names only the first journal. Leaving the second out is what deletes it.
    const updated = await json<{ data: { attributes: Json } }>(`/transactions/${created.data.id}`, {
      method: 'PUT',
      body: JSON.stringify({ transactions: [{ transaction_journal_id: kept, amount: '6' }] }),
    });
    const journals = (updated.data.attributes.transactions as Json[]).map(
      (s) => s.transaction_journal_id,
    );
    expect(journals).toEqual([kept]);
    // A delete sent after the update finds the journal gone already.
    expect((await api(`/transaction-journals/${left}`, { method: 'DELETE' })).status).toBe(404);
  });

  it('keeps a log of the requests it received', async () => {
    // The log is empty at this point because of the reset after the previous test, so exactly two
    // entries are expected.
    await api('/transactions?limit=5&page=2&accounts[]=1&accounts[]=2', {
      headers: { 'x-trace-id': 't1' },
    });
    await api('/transactions', { method: 'POST', body: '{"transactions": []}' });
    // A repeated parameter such as `accounts[]` is logged as an array, a single one as a string.
    // The body is kept as the raw text. The second request is logged although its empty list of
    // splits is refused, since logging comes before routing.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/v1/transactions',
        query: { limit: '5', page: '2', 'accounts[]': ['1', '2'] },
        headers: expect.objectContaining({
          authorization: `Bearer ${server.token}`,
          'x-trace-id': 't1',
        }) as unknown,
        body: '',
        origin: 'main',
      }),
      expect.objectContaining({ method: 'POST', body: '{"transactions": []}' }),
    ]);
  });

  it('answers a CORS preflight without a token', async () => {
    // Browsers send a preflight without the authorization header, so the server has to answer it
    // before it checks the token. The origin and the requested headers come back as they were
    // sent.
    const response = await httpRequest(`${server.url}/api/v1/transactions`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8099',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8099');
    expect(response.headers['access-control-allow-headers']).toBe('authorization,content-type');
  });
});
