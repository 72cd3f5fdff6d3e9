/**
 * @jest-environment node
 */
import { httpRequest, type RawResponse } from './httpRequest';
import { startTestServer, type TestServer } from './startTestServer';

let server: TestServer;

beforeAll(async () => {
  // One server serves the whole file. The fixed day keeps the data the same whenever the tests
  // run.
  server = await startTestServer({ today: '2024-06-15' });
});
afterAll(() => server.stop());
// The tests share data and one of them changes a share; without this, later tests would not find
// the 750.00 and the two events they start from.
afterEach(() => server.reset());

type Json = Record<string, unknown>;
type Item = { id: string; attributes: Json };

/**
 * Sends every call with the server's token. The `body` key is left out entirely when there is no
 * body, so a GET carries none.
 */
function api(method: string, path: string, body?: unknown): Promise<RawResponse> {
  return httpRequest(`${server.url}/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${server.token}`, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

const listOf = async (path: string) => (await api('GET', path)).json<{ data: Item[] }>().data;

describe('the test server’s piggy banks', () => {
  it('names every share after its account and sums the shares', async () => {
    const [holiday] = await listOf('/piggy-banks?limit=100&page=1');
    expect(holiday?.attributes).toMatchObject({
      current_amount: '750.00',
      accounts: [
        { account_id: '2', name: 'Ahorro', current_amount: '500.00' },
        { account_id: '1', name: 'Cuenta corriente', current_amount: '250.00' },
      ],
    });
    // Bank 1 has shares in both accounts and so is listed under each of them; bank 2 turns up only
    // under account 2.
    expect((await listOf('/accounts/1/piggy-banks')).map((p) => p.id)).toEqual(['1']);
    expect((await listOf('/accounts/2/piggy-banks')).map((p) => p.id)).toEqual(['1', '2']);
  });

  it('sets a share to the total it is sent and keeps the change as an event', async () => {
    // The amounts are new totals, not changes: account 1 goes from 250.00 to 230.00, and account 2
    // is sent its present total.
    const answer = await api('PUT', '/piggy-banks/1', {
      accounts: [
        { account_id: '2', current_amount: '500.00' },
        { account_id: '1', current_amount: '230.00' },
      ],
    });
    expect(answer.status).toBe(200);
    expect(answer.json<{ data: Item }>().data.attributes).toMatchObject({
      current_amount: '730.00',
      percentage: 36,
    });
    const events = await listOf('/piggy-banks/1/events');
    // The newest event comes first: 230.00 less 250.00 gives "-20.00".
    expect(events[0]?.attributes).toMatchObject({ amount: '-20.00' });
    // Two events existed before, and only the changed share adds one; the unchanged 500.00 must
    // not.
    expect(events).toHaveLength(3);
  });

  it.each([
    [
      'a share below zero',
      [{ account_id: '1', current_amount: '-5.00' }],
      'accounts.0.current_amount',
    ],
    ['more than the target', [{ account_id: '2', current_amount: '1900.00' }], 'accounts'],
    [
      'an account that is no asset',
      [{ account_id: '5', current_amount: '1.00' }],
      'accounts.0.account_id',
    ],
  ])('refuses %s with a 422 and changes nothing', async (_, accounts, key) => {
    const answer = await api('PUT', '/piggy-banks/1', { accounts });
    expect(answer.status).toBe(422);
    // Compares the full list of keys, so a refusal that also blames another field fails the test.
    expect(Object.keys(answer.json<{ errors: Json }>().errors)).toEqual([key]);
    // Reads the bank again, since a refused write must not leave part of its shares changed.
    const [holiday] = await listOf('/piggy-banks');
    expect(holiday?.attributes.current_amount).toBe('750.00');
  });

  it('pages the events by the page asked for', async () => {
    const page = (await api('GET', '/piggy-banks/1/events?limit=1&page=2')).json<{
      data: Item[];
      meta: { pagination: { total_pages: number } };
    }>();
    // With two events and one per page, page 2 holds the older one, id 1; a server that ignored
    // `page` would answer with the newer.
    expect(page.data.map((e) => e.id)).toEqual(['1']);
    expect(page.meta.pagination.total_pages).toBe(2);
  });
});
