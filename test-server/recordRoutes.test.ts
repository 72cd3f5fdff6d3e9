/**
 * @jest-environment node
 */
import Big from 'big.js';

import { httpRequest, type RawResponse } from './httpRequest';
import { startTestServer, type TestServer } from './startTestServer';

/**
 * One server serves the whole file: it starts once, and its data is put back after each test, so a
 * test may write and delete without the next one noticing. The variable has no value until
 * `beforeAll` has run, so `url`, `token` and `data` must be read inside tests or helpers, not
 * while the tables of cases are built.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ today: '2024-06-15' });
});
afterAll(() => server.stop());
afterEach(() => server.reset());

type Json = Record<string, unknown>;

/**
 * An undefined body adds no `body` key to the request, which keeps GET and DELETE free of one,
 * while an empty object is still sent as `{}`.
 */
function api(method: string, path: string, body?: unknown): Promise<RawResponse> {
  return httpRequest(`${server.url}/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${server.token}`, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/**
 * Fits answers that hold a single record. A refusal has no `data`, so reading its attributes
 * throws and the test stops there instead of comparing undefined values.
 */
const attributesOf = (response: RawResponse) =>
  response.json<{ data: { attributes: Json } }>().data.attributes;
const idsOf = async (path: string) =>
  (await api('GET', path)).json<{ data: { id: string }[] }>().data.map((d) => d.id);

describe('the test server’s record writes', () => {
  it.each([
    ['/accounts', { name: 'Viajes', type: 'asset', currency_code: 'USD' }, '/accounts?type=asset'],
    ['/categories', { name: 'Mascotas', notes: '' }, '/categories'],
    ['/budgets', { name: 'Viajes', auto_budget_type: 'none' }, '/budgets'],
    ['/rules', { title: 'R', rule_group_id: '1', triggers: [], actions: [] }, '/rules'],
  ])('creates under %s what the list then holds, until a reset', async (path, body, list) => {
    const created = await api('POST', path, body);
    expect(created.status).toBe(200);
    const id = created.json<{ data: { id: string } }>().data.id;
    expect(await idsOf(list)).toContain(id);

    // This reset is the step under test, since the one in `afterEach` comes too late to be
    // checked. The id must be in the list before it and gone after it, so a create that never
    // reached the list can't pass.
    server.reset();
    expect(await idsOf(list)).not.toContain(id);
  });

  it.each([
    ['/accounts', { type: 'asset' }, ['name']],
    ['/accounts', { name: 'X', type: 'planet' }, ['type']],
    ['/categories', {}, ['name']],
    ['/categories', { name: 'restaurantes', notes: '' }, ['name']],
    ['/budgets/1/limits', { start: '2024-07-01' }, ['end', 'amount']],
    ['/rules', { title: 'R' }, ['rule_group_id']],
    [
      '/attachments',
      { filename: 'a.pdf', attachable_type: 'TransactionJournal', attachable_id: '999999' },
      ['attachable_id'],
    ],
  ])(
    'refuses a create under %s that lacks what it needs or repeats a name',
    async (path, body, keys) => {
      const response = await api('POST', path, body);
      expect(response.status).toBe(422);
      // `toEqual` compares the keys in order as well, and object keys keep the order they were
      // added in. A limit sent with a start alone must therefore name `end` before `amount`.
      expect(Object.keys(response.json<{ errors: Json }>().errors)).toEqual(keys);
    },
  );

  it('changes only the fields an update names', async () => {
    await api('PUT', '/accounts/1', { name: 'Principal' });
    expect(attributesOf(await api('GET', '/accounts/1'))).toMatchObject({
      name: 'Principal',
      iban: 'ES9121000418450200051332',
      active: true,
    });
    // With just the amount in the body, the limit's stored start, end and currency are validated
    // again and written back unchanged, and `budget_id` is never among the fields an update
    // copies.
    await api('PUT', '/budgets/1/limits/1', { amount: '500.00' });
    const limit = (await api('GET', '/budgets/1/limits'))
      .json<{ data: { id: string; attributes: Json }[] }>()
      .data.find((l) => l.id === '1');
    expect(limit?.attributes).toMatchObject({ amount: '500.00', budget_id: '1' });
    await api('PUT', '/piggy-banks/2', {
      accounts: [{ account_id: '2', current_amount: '2400.00' }],
    });
    const piggy = (await api('GET', '/piggy-banks'))
      .json<{ data: { id: string; attributes: Json }[] }>()
      .data.find((p) => p.id === '2');
    // Expecting both values ties the percentage to the amount just written: 2400.00 has to be
    // answered as 20.
    expect(piggy?.attributes).toMatchObject({ current_amount: '2400.00', percentage: 20 });
  });

  it('forgets an account text sent empty and keeps one left out', async () => {
    await api('PUT', '/accounts/1', { name: 'Cuenta corriente', iban: '', notes: 'Sueldo' });
    expect(attributesOf(await api('GET', '/accounts/1'))).toMatchObject({
      iban: null,
      notes: 'Sueldo',
    });
    // Clears the notes that the first PUT stored, so the two requests must stay in this order.
    // With the notes still unset, a null here would prove nothing.
    await api('PUT', '/accounts/1', { name: 'Cuenta corriente', notes: '' });
    expect(attributesOf(await api('GET', '/accounts/1'))).toMatchObject({ notes: null });
  });

  it('keeps what a new liability is given and answers it back', async () => {
    const created = await api('POST', '/accounts', {
      name: 'Préstamo coche',
      type: 'liability',
      currency_code: 'EUR',
      active: true,
      liability_type: 'loan',
      interest: '3.1',
      interest_period: 'yearly',
    });
    // The kind goes in as `liability` and comes back as `liabilities`, which is the spelling the
    // stored accounts use.
    expect(attributesOf(created)).toMatchObject({
      type: 'liabilities',
      liability_type: 'loan',
      interest: '3.1',
      interest_period: 'yearly',
    });
  });

  // Both names differ from the existing `Ahorro` just by case, so the cases show that names are
  // compared without regard to it, on create as well as on rename.
  it.each([
    ['POST', '/accounts', { name: 'ahorro', type: 'asset' }],
    ['PUT', '/accounts/1', { name: 'AHORRO' }],
  ])('refuses a %s that repeats an account name of the kind', async (method, path, body) => {
    const response = await api(method, path, body);
    expect(response.status).toBe(422);
    expect(response.json<{ errors: Json }>().errors).toEqual({
      name: ['This account name is already in use.'],
    });
  });

  it('pages the accounts of a kind by limit and page', async () => {
    // The accounts are pushed straight into the server's data, which saves 120 requests. They get
    // the ids 1000 to 1119, and the reset after the test takes them out again.
    for (let i = 0; i < 120; i++) {
      server.data.accounts.push({
        id: String(1000 + i),
        name: `Cuenta ${i}`,
        type: 'asset',
        currency_id: '1',
        opening_balance: '1.00',
        active: true,
      });
    }
    // The long type text stands in the query with its space encoded. The account list maps it to
    // the same kind as `asset`, so the seed's accounts and the pushed ones are counted together.
    const second = (await api('GET', '/accounts?limit=100&page=2&type=Asset%20account')).json<{
      data: unknown[];
      meta: { pagination: Json };
    }>();
    // The seed's five asset accounts come first.
    expect(second.data).toHaveLength(25);
    // 5 seeded and 120 pushed accounts make 125. With 100 to a page, the first page is full, the
    // second holds the other 25, and two pages are enough.
    expect(second.meta.pagination).toMatchObject({ total: 125, current_page: 2, total_pages: 2 });
  });

  it('deletes an account with its transactions', async () => {
    // Shows that the account has transactions to lose. Without this, the last check would also
    // pass for an account that never had one.
    expect(
      (await api('GET', '/accounts/3/transactions')).json<{ data: unknown[] }>().data,
    ).not.toEqual([]);
    expect((await api('DELETE', '/accounts/3')).status).toBe(204);
    // Once the account is gone, its own transaction list answers 404, so the splits are read from
    // the server's data. Both sides are checked because an account can be the source or the
    // destination of a split.
    const rest = server.data.groups.flatMap((g) => g.splits);
    expect(rest.some((s) => s.source_id === '3' || s.destination_id === '3')).toBe(false);
  });

  // The second path is where the loss can be seen. Accounts and categories are read back at their
  // own path, but an attachment has no such read route, so its transaction's list is used. That
  // list must come back empty, so the case needs a transaction with no other attachment.
  it.each([
    ['/accounts/3', '/accounts/3'],
    ['/categories/7', '/categories/7'],
    ['/attachments/1', '/transactions/1/attachments'],
  ])('deletes %s once; a second delete is 404', async (path, readBack) => {
    expect((await api('DELETE', path)).status).toBe(204);
    expect((await api('DELETE', path)).status).toBe(404);
    const after = await api('GET', readBack);
    if (readBack === path) expect(after.status).toBe(404);
    else expect(after.json<{ data: unknown[] }>().data).toEqual([]);
  });

  it.each([
    ['another category’s name in other case', { name: 'RESTAURANTES' }, 'already exists'],
    ['a blank name', { name: '   ' }, 'required'],
  ])('refuses renaming a category to %s, keeping its name', async (_, body, message) => {
    const response = await api('PUT', '/categories/7', body);
    expect(response.status).toBe(422);
    expect(response.json<{ message: string; errors: Json }>()).toMatchObject({
      errors: { name: [expect.stringContaining(message) as unknown] },
    });
    // Reads the category again after the refusal, since a 422 alone doesn't show that the stored
    // name was left untouched.
    expect(attributesOf(await api('GET', '/categories/7')).name).toBe('Ocio');
    // Its own name in another case is no clash.
    expect((await api('PUT', '/categories/7', { name: 'OCIO' })).status).toBe(200);
  });

  it('leaves a deleted category’s transactions without a category', async () => {
    const range = '?start=2024-01-01&end=2024-06-30';
    type Entry = { id?: string; difference: string; currency_code: string };
    // Adds up the euro entries of one insight answer. Without an id it keeps the entries that have
    // none, which is how the totals without a category arrive. `Big` adds the decimal strings
    // exactly, where floating point could drift by a cent.
    const euros = async (path: string, id?: string) =>
      (await api('GET', `${path}${range}`))
        .json<Entry[]>()
        .filter((e) => e.currency_code === 'EUR' && e.id === id)
        .reduce((sum, e) => sum.plus(e.difference), new Big(0));
    // Both figures have to be taken before the delete, because afterwards the category's spending
    // can no longer be told apart from the rest.
    const before = await euros('/insight/expense/no-category');
    const spent = await euros('/insight/expense/category', '3');
    // Expenses count as negative. This also makes sure that the category has spending in the
    // range, since a sum of zero would let the last check pass with nothing moved.
    expect(spent.lt(0)).toBe(true);

    expect((await api('DELETE', '/categories/3')).status).toBe(204);
    const after = await euros('/insight/expense/no-category');
    // The total without a category must change by exactly what the category had. If it was -10.00
    // before and the category held -200.00, it has to be -210.00 now.
    expect(after.minus(before).toFixed(2)).toBe(spent.toFixed(2));
  });

  it('lists a new attachment under its transaction', async () => {
    // `attachable_id` names a journal, while the list below is asked for by transaction group. The
    // test relies on the seed's group 2 holding journal 2.
    const created = await api('POST', '/attachments', {
      filename: 'ticket.jpg',
      attachable_type: 'TransactionJournal',
      attachable_id: '2',
    });
    expect(attributesOf(created)).toMatchObject({
      filename: 'ticket.jpg',
      upload_url: expect.stringMatching(/\/api\/v1\/attachments\/\d+\/upload$/) as unknown,
    });
    // The exact match also requires that the transaction had no attachment before.
    expect(await idsOf('/transactions/2/attachments')).toEqual([
      created.json<{ data: { id: string } }>().data.id,
    ]);
  });

  it('says which transactions hold attachments, as the real server does', async () => {
    const hasAttachments = async (id: string) =>
      (await api('GET', `/transactions/${id}`)).json<{
        data: { attributes: { transactions: { has_attachments: boolean }[] } };
      }>().data.attributes.transactions[0]?.has_attachments;
    // Transaction 3 has to start without an attachment, so that the later true can come from
    // nothing but the POST in between.
    expect([await hasAttachments('1'), await hasAttachments('3')]).toEqual([true, false]);
    await api('POST', '/attachments', {
      filename: 'ticket.jpg',
      attachable_type: 'TransactionJournal',
      attachable_id: '3',
    });
    expect(await hasAttachments('3')).toBe(true);
  });

  it('keeps the bytes an upload sends and gives them back unchanged on download', async () => {
    const created = await api('POST', '/attachments', {
      filename: 'ticket.jpg',
      attachable_type: 'TransactionJournal',
      attachable_id: '2',
    });
    // These are full URLs and may point to another origin than the main one, so they are requested
    // as given. The `api` helper would put its own prefix in front and turn the body into JSON.
    const { upload_url, download_url } = attributesOf(created) as Record<string, string>;
    // Not UTF-8 text: a photo's bytes must survive as they are.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xc3, 0x28]);
    const auth = { authorization: `Bearer ${server.token}` };
    const upload = await httpRequest(upload_url!, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/octet-stream' },
      body: photo,
    });
    expect(upload.status).toBe(204);

    const download = await httpRequest(download_url!, { headers: auth });
    expect(download.status).toBe(200);
    // Compares byte by byte. Comparing the answers as text could hide bytes that were replaced on
    // the way.
    expect(download.body.equals(photo)).toBe(true);
    const listed = (await api('GET', '/transactions/2/attachments')).json<{
      data: { attributes: { size: number } }[];
    }>();
    // The record was created with size 0, so the 10 found here can come from the upload alone.
    expect(listed.data[0]?.attributes.size).toBe(photo.length);
  });

  it.each([
    ['POST', 'upload'],
    ['GET', 'download'],
  ])('fails a %s of attachment bytes while a fault is set on it', async (method, what) => {
    server.setFault('/api/v1/attachments/*', { method, status: 500, body: 'Boom' });
    const answer = await httpRequest(`${server.url}/api/v1/attachments/1/${what}`, {
      method,
      headers: { authorization: `Bearer ${server.token}` },
      ...(method === 'POST' ? { body: Buffer.from('x') } : {}),
    });
    expect(answer.status).toBe(500);
    // The fault's own text must come back, which shows that the route did not answer, as it would
    // have done with 204 for the upload or the file's bytes for the download.
    expect(answer.text()).toBe('Boom');
  });

  it('charts each asset account’s balance at every step of the period', async () => {
    const sets = (
      await api(
        'GET',
        '/chart/account/overview?start=2024-06-01&end=2024-06-03&period=1D&preselected=assets',
      )
    ).json<
      { label: string; entries: Record<string, string>; pc_entries: Record<string, string> }[]
    >();
    expect(sets.map((s) => s.label)).toEqual([
      'Cuenta corriente',
      'Ahorro',
      'Cartera',
      'US Checking',
      'US Brokerage',
    ]);
    // Dollars come with their euro values, but for the account the server has no rate for.
    const [, , , dollars, noRate] = sets;
    // Each day of the dollar account needs its euro value, so both records must have the same days
    // in the same order.
    expect(Object.keys(dollars?.pc_entries ?? {})).toEqual(Object.keys(dollars?.entries ?? {}));
    // Checks the conversion on the first day: the dollar balance times 0.92, rounded to cents, so
    // 1000.00 would have to give 920.00. The fallbacks satisfy the type checker, and with no
    // entries at all the next line fails.
    const [day, value = '0'] = Object.entries(dollars?.entries ?? {})[0] ?? [];
    expect(dollars?.pc_entries[day ?? '']).toBe(new Big(value).times('0.92').toFixed(2));
    expect(noRate?.pc_entries).toEqual({});
    const checking = Object.values(sets[0]?.entries ?? {});
    // Both ends of the period count, so the 1st to the 3rd by single days makes three steps.
    expect(checking).toHaveLength(3);
    // The salary on the 1st and the rent on the 2nd move the balance of the current account.
    const [first = '0', second = '0'] = checking;
    // The salary is already in the balance of the 1st, so the difference between the two days is
    // what left the account on the 2nd. It is positive because the later balance is taken from the
    // earlier one.
    expect(new Big(first).minus(second).toFixed(2)).toBe('850.00');
  });
});
