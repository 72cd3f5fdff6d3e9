/**
 * @jest-environment node
 */
import {
  startAiCategorizerDouble,
  type AiCategorizerDouble,
} from '../../../test-server/aiCategorizer/startAiCategorizerDouble';
import { nodeFetch } from '../../../test-server/nodeFetch';
import { AI_KEY_NEEDS_HTTPS } from './aiAccessKey';
import { AICategorizerClient } from './AICategorizerClient';
import type { AICategorizerException } from './AICategorizerException';
import { clientFor, eventually, manualClock } from './aiClientTestKit';

/**
 * One server serves the whole file, so its record of requests, its programmed replies and its
 * batches are shared state between tests.
 */
let double: AiCategorizerDouble;

beforeAll(async () => {
  double = await startAiCategorizerDouble();
});
afterAll(() => double.stop());
// Tests below expect exactly zero requests or exactly one batch, and others program a reply that
// stalls. Each counts on none of that reaching the next test.
afterEach(() => double.reset());

/**
 * The `!` hides an empty record: before any request has arrived this gives undefined, so call it
 * only after awaiting a client call.
 */
const last = () => double.requests[double.requests.length - 1]!;

describe('access key', () => {
  // In the expected values, undefined means the header is absent, while '' means it is sent empty.
  // A point decides before a colon, so 'a.b:c' splits into 'a' and 'b:c'. 'a.b.c' gives three
  // parts, which is no token form, so only the bearer header goes out.
  it.each<[string, string | null, Record<string, string | undefined>]>([
    ['no key', null, { authorization: undefined, id: undefined, token: undefined }],
    ['an empty key', '', { authorization: undefined, id: undefined, token: undefined }],
    ['a plain key', 'abc123', { authorization: 'Bearer abc123', id: undefined, token: undefined }],
    ['id.token', 'id7.s3cret', { authorization: 'Bearer id7.s3cret', id: 'id7', token: 's3cret' }],
    ['id:token', 'id7:s3cret', { authorization: 'Bearer id7:s3cret', id: 'id7', token: 's3cret' }],
    ['two points', 'a.b.c', { authorization: 'Bearer a.b.c', id: undefined, token: undefined }],
    ['two colons', 'a:b:c', { authorization: 'Bearer a:b:c', id: undefined, token: undefined }],
    ['a point and a colon', 'a.b:c', { authorization: 'Bearer a.b:c', id: 'a', token: 'b:c' }],
    ['an empty first part', '.tok', { authorization: 'Bearer .tok', id: '', token: 'tok' }],
  ])('%s: the headers carry it, the address never does', async (_, key, want) => {
    await clientFor(double.url, key).getConfig();
    const { headers, search } = last();
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
    expect(headers.authorization).toBe(want.authorization);
    // The client sets this header as `P-Access-Token-Id`; node:http lowercases incoming names, so
    // the lookup must be in lower case.
    expect(headers['p-access-token-id']).toBe(want.id);
    expect(headers['p-access-token']).toBe(want.token);
    expect(search).toBe('');
  });

  it('takes the address and key from the settings, the address trimmed of slashes', async () => {
    // The client joins base address and path by plain concatenation, so a slash left at the end
    // would ask for '//jobs' instead of '/jobs'.
    const client = AICategorizerClient.fromSettings(
      { aiCategorizerUrl: `  ${double.url}/// `, aiCategorizerKey: 'abc123' },
      { fetch: nodeFetch() },
    );
    expect(client.baseUrl).toBe(double.url);
    await client.getJobs();
    expect(last()).toMatchObject({ path: '/jobs', search: '' });
    expect(last().headers.authorization).toBe('Bearer abc123');
  });
});

describe('where the key may go', () => {
  // Answers nothing: only whether a request went out counts here.
  const spyFetch = () => jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
  // The list is kept by hand: a new client operation is covered only once it is added here.
  // `classifyTransaction` goes through `runBatch`, so it takes the same key check.
  const everyOperation: [string, (c: AICategorizerClient) => Promise<unknown>][] = [
    ['getConfig', (c) => c.getConfig()],
    ['getJobs', (c) => c.getJobs()],
    ['getReview', (c) => c.getReview()],
    ['getCategories', (c) => c.getCategories()],
    ['applyCategory', (c) => c.applyCategory('7', '1')],
    ['runBatch', (c) => c.runBatch()],
  ];

  it.each(everyOperation)(
    '%s with a key to plain HTTP on another machine sends nothing and says why',
    async (_, call) => {
      const fetch = spyFetch();
      const client = new AICategorizerClient('http://192.168.1.20:3000', 'id7.s3cret', { fetch });
      // The whole message is compared: a withheld key is reported without the 'Error de conexión:
      // ' prefix that other failures get.
      await expect(call(client)).rejects.toMatchObject({ message: AI_KEY_NEEDS_HTTPS });
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  // The counterpart of the refusals above. An empty key counts as no key, so it does not block
  // plain HTTP.
  it.each<[string, string, string | null]>([
    ['HTTPS with a key', 'https://ai.example.com', 'k'],
    ['plain HTTP to this device with a key', 'http://localhost:3000', 'k'],
    ['plain HTTP elsewhere without a key', 'http://192.168.1.20:3000', null],
    ['plain HTTP elsewhere with an empty key', 'http://192.168.1.20:3000', ''],
  ])('%s is sent', async (_, url, key) => {
    const fetch = spyFetch();
    // The spy rejects every call, so a rejection is expected even when sending is allowed. The
    // prefix shows that the failure came from the fetch and not from the key check.
    await expect(new AICategorizerClient(url, key, { fetch }).getConfig()).rejects.toMatchObject({
      message: expect.stringMatching(/^Error de conexión: /) as unknown,
    });
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('request bodies and paths', () => {
  // Bodies are compared as exact text, so the order in which the client builds its properties
  // matters: `filter` first, `mode` last. Without chosen ids, `transaction_ids` is left out
  // altogether rather than sent as null or an empty list.
  it.each<[string, (c: AICategorizerClient) => Promise<unknown>, string, string, string]>([
    [
      'a batch over every uncategorized transaction',
      (c) => c.runBatch(),
      'POST',
      '/batch/run',
      '{"filter":{"uncategorized_only":true},"dry_run":false,"force":false,"mode":"classify"}',
    ],
    [
      'a batch over chosen transactions',
      (c) => c.runBatch(['7', '8'], true),
      'POST',
      '/batch/run',
      '{"filter":{"uncategorized_only":true,"transaction_ids":["7","8"]},"dry_run":false,"force":false,"mode":"classify"}',
    ],
    [
      'the classification of one transaction, categorized or not',
      (c) => c.classifyTransaction('42'),
      'POST',
      '/batch/run',
      '{"filter":{"uncategorized_only":false,"transaction_ids":["42"]},"dry_run":false,"force":false,"mode":"classify"}',
    ],
    [
      'a category for a transaction',
      (c) => c.applyCategory('103', '5'),
      'PUT',
      '/api/transactions/103/categorize',
      '{"category_id":"5"}',
    ],
    [
      'no category id',
      (c) => c.applyCategory('103', ''),
      'PUT',
      '/api/transactions/103/categorize',
      '{}',
    ],
    [
      'an id that would leave its path segment',
      (c) => c.applyCategory('1/../../jobs?x=1', '5'),
      'PUT',
      '/api/transactions/1%2F..%2F..%2Fjobs%3Fx%3D1/categorize',
      '{"category_id":"5"}',
    ],
  ])('%s', async (_, call, method, path, body) => {
    await call(clientFor(double.url));
    // The empty `search` matters for the id holding '?x=1': unescaped, the question mark would
    // start a query and cut the path short.
    expect(last()).toMatchObject({ method, path, body, search: '' });
    expect(last().headers['content-type']).toBe('application/json');
  });

  it('refuses a dot segment as transaction id before anything is sent', async () => {
    // Escaping cannot help here, since URL parsing treats '%2e%2e' as a parent segment too. The
    // path is built inside the client's guarded `run`, so the error arrives as a rejected promise
    // with the usual prefix, not as a synchronous throw.
    await expect(clientFor(double.url).applyCategory('..', '5')).rejects.toThrow(
      /^Error de conexión: InvalidPathParameterError/,
    );
    expect(double.requests).toHaveLength(0);
  });

  it('answers the batch with the number the service queued', async () => {
    await expect(clientFor(double.url).classifyTransaction('42')).resolves.toEqual({
      enqueued: 1,
    });
    expect(double.state.batches).toEqual([
      {
        filter: { uncategorized_only: false, transaction_ids: ['42'] },
        dry_run: false,
        force: false,
        mode: 'classify',
      },
    ]);
  });
});

describe('time limits', () => {
  // The limits are written out as numbers, so changing either timeout constant in the client fails
  // here. Method and path must match what the operation sends, or the stalled reply is never used
  // and the wait for a held request fails.
  it.each<[string, string, string, number, string, (c: AICategorizerClient) => Promise<unknown>]>([
    [
      'getJobs',
      'GET',
      '/jobs',
      120_000,
      'Tiempo de espera agotado al obtener trabajos',
      (c) => c.getJobs(),
    ],
    [
      'getCategories',
      'GET',
      '/api/categories',
      15_000,
      'Tiempo de espera agotado al obtener categorías',
      (c) => c.getCategories(),
    ],
    [
      'getReview',
      'GET',
      '/api/review',
      120_000,
      'Tiempo de espera agotado al obtener revisión',
      (c) => c.getReview(),
    ],
    [
      'getConfig',
      'GET',
      '/api/config',
      15_000,
      'Tiempo de espera agotado al contactar el clasificador',
      (c) => c.getConfig(),
    ],
    [
      'applyCategory',
      'PUT',
      '/api/transactions/9/categorize',
      15_000,
      'Tiempo de espera agotado al aplicar la categoría',
      (c) => c.applyCategory('9', '1'),
    ],
    [
      'runBatch',
      'POST',
      '/batch/run',
      120_000,
      'Tiempo de espera agotado al lanzar el batch',
      (c) => c.runBatch(),
    ],
    [
      'classifyTransaction',
      'POST',
      '/batch/run',
      120_000,
      'Tiempo de espera agotado al lanzar el batch',
      (c) => c.classifyTransaction('9'),
    ],
  ])(
    '%s gives up after its limit and ends the request',
    async (_, method, path, ms, message, call) => {
      const { clock, timers } = manualClock();
      double.reply(method, path, { stall: true });
      // Both outcomes become a value at once, so the rejection has a handler before the timer
      // fires. An unexpected success gives undefined and fails the text check below.
      const failed = call(clientFor(double.url, 'k', clock)).then(
        () => undefined,
        (e: AICategorizerException) => e,
      );
      // The timer already exists by now, but the request must have reached the server: otherwise
      // the final check for zero held connections would pass without proving anything.
      await eventually(() => double.heldOpen() === 1);

      // One timer per operation, carrying its own limit; nothing waits for the real 15 or 120
      // seconds.
      expect(timers.map((t) => t.ms)).toEqual([ms]);
      // The client rejects with its time-out error before it aborts the fetch, so the race reports
      // the time-out and not the abort.
      timers[0]!.fire();
      const error = await failed;
      // With a status code, `toString` would put the number in brackets after the name; a time-out
      // has none.
      expect(error?.toString()).toBe(`AICategorizerException: ${message}`);
      expect(error?.statusCode).toBeUndefined();
      // The server notices the aborted connection a little later, hence polling instead of a
      // direct check.
      await eventually(() => double.heldOpen() === 0);
    },
  );

  it('counts the body in the limit: a reply whose body never ends times out too', async () => {
    const { clock, timers } = manualClock();
    // Here the fetch itself resolves and the client hangs while reading the body, which lies
    // inside the same race against the timer.
    double.reply('POST', '/batch/run', { stallBody: true });
    const failed = clientFor(double.url, null, clock).classifyTransaction('9');
    await eventually(() => double.heldOpen() === 1);
    // Keep the expectation right after this call: an await in between would leave the rejection
    // without a handler for a while.
    timers[0]!.fire();
    await expect(failed).rejects.toThrow('Tiempo de espera agotado al lanzar el batch');
  });

  it('lifts the limit once the reply is in, so a late timer changes nothing', async () => {
    const { clock, timers } = manualClock();
    await expect(clientFor(double.url, null, clock).getConfig()).resolves.toBeDefined();
    // Exactly one timer was made and it is cancelled. The client cancels both after the reply and
    // in its `finally`, and the second time changes nothing.
    expect(timers.map((t) => t.cancelled)).toEqual([true]);
  });
});
