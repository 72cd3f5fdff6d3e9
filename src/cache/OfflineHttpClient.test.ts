/*
 * Drives OfflineHttpClient and a real OfflineCache together over a scripted network, on fake time
 * and an in-memory file system. A test queues outcomes with `net.then`, calls `client.send`, then
 * checks the response, the recorded calls, the static offline state and the cache's map. A GET
 * answer reaches the cache when `keep` is called on the response, so a test that needs a stored
 * copy does that or calls `cache.store` first. The offline flag and the failure time are static,
 * so they must be reset before each test, while the cache is simply made anew.
 */
import { Level } from '@/app/logging/Logger';
import { MemoryFileSystem } from '@/platform/files/memory';
import type { FetchFunction, FetchInit, FetchResponseLike } from '@/platform/httpFetch';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { OfflineCache } from './OfflineCache';
import { OfflineHttpClient, TimeoutError } from './OfflineHttpClient';
import { AnswerTooLargeError } from './readAnswerBody';

const URL_A = 'https://money.example/api/v1/currencies/primary';
const URL_B = 'https://money.example/api/v1/about';

/**
 * Builds the part of a fetch response the client reads. Text is encoded to bytes first, so the
 * client's own decoding is exercised as well.
 */
function answer(
  status: number,
  body: string | Uint8Array,
  headers: Record<string, string> = { 'content-type': 'application/json' },
): FetchResponseLike {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    statusText: status === 200 ? 'OK' : `Status ${status}`,
    headers: { forEach: (cb) => Object.entries(headers).forEach(([n, v]) => cb(v, n)) },
    // A Uint8Array can be a view on part of a larger buffer; slicing by its offset and length
    // hands over just its own bytes.
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  };
}

/** A 200 whose head arrives and whose body never ends. */
function stalledBody(): FetchResponseLike {
  // The body promise never settles and ignores the abort signal, so the client's own timer has to
  // end the exchange.
  return { ...answer(200, ''), arrayBuffer: () => new Promise<ArrayBuffer>(() => undefined) };
}

/** A 200 streamed in chunks of `chunk` bytes, with the reader's cancellation recorded. */
function streamed(chunks: number, chunk: number, declared?: number) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Without `declared` the header is left out, so the size limit can then be noticed only by
  // counting the bytes read.
  if (declared !== undefined) headers['content-length'] = String(declared);
  const state = { sent: 0, cancelled: false };
  const response: FetchResponseLike = {
    ...answer(200, '', headers),
    body: {
      getReader: () => ({
        read: () => {
          // The closing read does not raise `sent`, so `sent` counts delivered chunks. With
          // `chunks` 0 the first read already reports the end.
          if (state.sent >= chunks) return Promise.resolve({ done: true });
          state.sent++;
          return Promise.resolve({ done: false, value: new Uint8Array(chunk).fill(0x20) });
        },
        cancel: () => {
          state.cancelled = true;
          return Promise.resolve();
        },
      }),
    },
  };
  // `state` is the same object the reader changes, so a test can look at it after the request has
  // failed.
  return { response, state };
}

/** A fake network: each call takes the next scripted outcome; calls are recorded. */
function network() {
  const outcomes: (FetchResponseLike | Error | 'hang')[] = [];
  const calls: { url: string; init: FetchInit }[] = [];
  // Takes outcomes in the order queued. A call with nothing queued rejects, which the client sees
  // as a network failure, so the length of `calls` is what proves that no traffic took place.
  const fetch: FetchFunction = (url, init) => {
    calls.push({ url, init });
    const next = outcomes.shift();
    if (next === undefined) return Promise.reject(new Error(`unexpected fetch of ${url}`));
    if (next === 'hang') return new Promise(() => undefined);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  // The method name makes this object a thenable: awaiting it, or returning it from an async
  // function, would queue the promise's callbacks as outcomes and never settle. Keep `network()`
  // synchronous.
  return { fetch, calls, then: (...o: typeof outcomes) => outcomes.push(...o) };
}

let cache: OfflineCache;
const records = captureLogRecords(Level.INFO);

beforeEach(() => {
  // Installed before the cache is made, so limits of 20 s and 120 s pass by advancing the timers
  // and the window's edges can be hit to the millisecond.
  jest.useFakeTimers({ now: new Date('2024-05-31T10:00:00Z') });
  OfflineHttpClient.resetOfflineStateForTests();
  cache = new OfflineCache(new MemoryFileSystem());
});

afterEach(() => {
  jest.useRealTimers();
});

const get = (url: string) => ({ method: 'GET', url, headers: { authorization: 'Bearer t' } });
const text = (body: Uint8Array) => new TextDecoder().decode(body);

describe('OfflineHttpClient', () => {
  it('answers from the cache for 20 s after a failure, for every client, then asks the server again', async () => {
    const net = network();
    const client = new OfflineHttpClient({ fetch: net.fetch, cache });
    net.then(answer(200, '{"v":1}'), new Error('connection refused'));
    (await client.send(get(URL_A))).keep?.();
    // URL_B has no stored answer, so the error reaches the caller, yet this failure opens the
    // window that the second client then finds.
    await expect(client.send(get(URL_B))).rejects.toThrow('connection refused');
    expect(OfflineHttpClient.offline).toBe(true);

    // Another client, server reachable again: still no traffic inside the window.
    const other = new OfflineHttpClient({ fetch: net.fetch, cache });
    // The window is open while less than 20,000 ms have passed: at 19,999 the stored answer is
    // served, and one millisecond later the server is asked again.
    await jest.advanceTimersByTimeAsync(19_999);
    const cached = await other.send(get(URL_A));
    expect(net.calls).toHaveLength(2);
    expect([cached.status, cached.reasonPhrase, text(cached.body)]).toEqual([
      200,
      'OK (Offline Cache)',
      '{"v":1}',
    ]);

    await jest.advanceTimersByTimeAsync(1);
    net.then(answer(200, '{"v":2}'));
    const fresh = await other.send(get(URL_A));
    expect(net.calls).toHaveLength(3);
    // The reason phrase tells the two sources apart: a stored answer would read 'OK (Offline
    // Cache)'. The 2xx also closes the window.
    expect([fresh.reasonPhrase, text(fresh.body)]).toEqual(['OK', '{"v":2}']);
    expect(OfflineHttpClient.offline).toBe(false);
  });

  it('goes to the network inside the window when the cache has no answer', async () => {
    const net = network();
    const client = new OfflineHttpClient({ fetch: net.fetch, cache });
    net.then(new Error('offline'), answer(200, '{}'));
    await expect(client.send(get(URL_A))).rejects.toThrow('offline');
    // The failure just before opened the window, but the lookup for URL_B finds nothing, so the
    // request goes out as usual.
    await expect(client.send(get(URL_B))).resolves.toMatchObject({ status: 200 });
    expect(net.calls.map((c) => c.url)).toEqual([URL_A, URL_B]);
  });

  it('serves a failed GET from the cache and logs the fallback', async () => {
    const net = network();
    const client = new OfflineHttpClient({ fetch: net.fetch, cache });
    await cache.store(URL_A, 200, { 'content-type': 'application/json' }, '{"cached":true}');
    net.then(new TypeError('Network request failed'));
    const response = await client.send(get(URL_A));
    expect(text(response.body)).toBe('{"cached":true}');
    // The whole list is compared, so one more INFO record would fail the test. Client and cache
    // log under the same logger name.
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      [
        'OfflineCache',
        'INFO',
        `Network exception/timeout for ${URL_A} (TypeError: Network request failed), attempting offline cache lookup`,
      ],
      ['OfflineCache', 'INFO', `Offline cache hit for ${URL_A}`],
    ]);
  });

  it('counts a head that takes 20 s as a failure', async () => {
    const net = network();
    const client = new OfflineHttpClient({ fetch: net.fetch, cache });
    net.then('hang');
    const pending = client.send(get(URL_A));
    // The expectation is attached before time moves, so the promise already has a handler when the
    // timer rejects it.
    const outcome = expect(pending).rejects.toBeInstanceOf(TimeoutError);
    await jest.advanceTimersByTimeAsync(20_000);
    await outcome;
    expect(OfflineHttpClient.offline).toBe(true);
    expect(net.calls[0]?.init.signal?.aborted).toBe(true);
  });

  // Stalled bodies show that the limit covers the whole exchange: the head has arrived, but the
  // timer is cancelled only when the race between answer and time-out settles.
  it.each([
    ['a GET whose body stalls', 'GET', () => stalledBody(), 20_000],
    ['a POST never answered', 'POST', () => 'hang' as const, 120_000],
    ['a PUT whose body stalls', 'PUT', () => stalledBody(), 120_000],
    ['a DELETE never answered', 'DELETE', () => 'hang' as const, 120_000],
  ])('gives up on %s after %i ms for the whole exchange', async (_, method, outcome, limit) => {
    const net = network();
    const client = new OfflineHttpClient({ fetch: net.fetch, cache });
    net.then(outcome());
    let settled: unknown;
    // Both handlers write to `settled`, so undefined means still pending, and the rejection counts
    // as handled.
    void client.send({ ...get(URL_A), method }).then(
      (r) => (settled = r),
      (e: unknown) => (settled = e),
    );
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(TimeoutError);
    expect(String(settled)).toBe(`TimeoutError: No answer from ${URL_A} within ${limit} ms`);
    expect(net.calls[0]?.init.signal?.aborted).toBe(true);
    // Only a GET tells about the network.
    expect(OfflineHttpClient.offline).toBe(method === 'GET');
  });

  // 33 chunks of 1 MiB pass the limit at the last chunk. The second case has no chunks and
  // declares 33,554,433 bytes, one over, so it must be refused by the header alone.
  it.each([
    ['a stream', 33, 1024 * 1024, undefined],
    ['a declared length', 0, 0, 32 * 1024 * 1024 + 1],
  ])(
    'refuses an answer over 32 MiB told by %s, and stores nothing',
    async (_, n, size, declared) => {
      const net = network();
      const client = new OfflineHttpClient({ fetch: net.fetch, cache });
      const huge = streamed(n, size, declared);
      net.then(huge.response);
      const failed = client.send(get(URL_A));
      await expect(failed).rejects.toBeInstanceOf(AnswerTooLargeError);
      await expect(failed).rejects.toThrow(`The answer of ${URL_A} is larger than 32 MiB`);
      // Stopped where it went over, not read to its end.
      expect(huge.state.sent).toBe(n);
      // Only the streamed case has an open reader to cancel; there, cancelling shows that reading
      // stopped before the end was reported.
      if (n > 0) expect(huge.state.cancelled).toBe(true);
      expect(net.calls[0]?.init.signal?.aborted).toBe(true);
      expect(cache.httpCache.size).toBe(0);
    },
  );

  it('reads a streamed answer of exactly 32 MiB', async () => {
    const net = network();
    const client = new OfflineHttpClient({ fetch: net.fetch, cache });
    // 32 chunks of 1 MiB are 33,554,432 bytes: the limit itself is still accepted.
    net.then(streamed(32, 1024 * 1024).response);
    await expect(client.send(get(URL_A))).resolves.toMatchObject({
      contentLength: 32 * 1024 * 1024,
    });
  });

  it('asks the server for a fresh GET inside the window and keeps nothing of it', async () => {
    const net = network();
    const client = new OfflineHttpClient({ fetch: net.fetch, cache });
    await cache.store(URL_B, 200, {}, '{"stored":1}');
    // Opens the window by hand; both fields are needed, since the flag without a failure time does
    // not count as offline.
    OfflineHttpClient.offline = true;
    OfflineHttpClient.lastFailure = new Date();
    const fresh = { ...get(URL_B), fresh: true };
    // One outcome for each path on which an ordinary GET could use the stored copy or be kept:
    // success, server error and network failure.
    net.then(
      answer(200, '{"server":1}'),
      answer(503, 'maintenance', { 'content-type': 'text/plain' }),
      new Error('down'),
    );

    const answered = await client.send(fresh);
    expect([text(answered.body), answered.keep]).toEqual(['{"server":1}', undefined]);
    expect(OfflineHttpClient.offline).toBe(false);
    // An ordinary GET would get the stored copy in place of this 503 and of the failure after it;
    // a fresh one sees what really happened.
    expect((await client.send(fresh)).status).toBe(503);
    await expect(client.send(fresh)).rejects.toThrow('down');
    expect(net.calls).toHaveLength(3);
    expect(cache.httpCache.get(URL_B)?.body).toBe('{"stored":1}');
  });

  // 500 is the lowest status that is replaced. With nothing stored, the server's own answer is
  // handed on.
  it.each([
    [503, true],
    [500, true],
    [503, false],
  ])('replaces a %i answer by the stored one (stored: %s)', async (status, stored) => {
    const net = network();
    const client = new OfflineHttpClient({ fetch: net.fetch, cache });
    if (stored) await cache.store(URL_A, 200, {}, '{"ok":1}');
    net.then(answer(status, 'maintenance', { 'content-type': 'text/plain' }));
    const response = await client.send(get(URL_A));
    if (stored) {
      expect([response.status, response.reasonPhrase, text(response.body)]).toEqual([
        200,
        'OK (Offline Cache)',
        '{"ok":1}',
      ]);
      // What the server did stays told, for a screen that must not pass the copy off as it.
      expect(response.servedInPlaceOf).toBe(status);
    } else {
      expect([response.status, text(response.body)]).toEqual([503, 'maintenance']);
    }
    // A server error is still an answer, so it does not open the offline window.
    expect(OfflineHttpClient.offline).toBe(false);
  });

  it('hands on a 404 without storing it, so an offline GET gets the last 2xx answer', async () => {
    const net = network();
    const client = new OfflineHttpClient({ fetch: net.fetch, cache });
    net.then(answer(200, '{"first":1}'), answer(404, '{"message":"gone"}'), new Error('down'));
    (await client.send(get(URL_A))).keep?.();
    const missing = await client.send(get(URL_A));
    // `keep` is attached to 2xx answers only. A 404 is below 500, so the copy stored by the first
    // request does not replace it either.
    expect(missing.keep).toBeUndefined();
    expect([missing.status, text(missing.body)]).toEqual([404, '{"message":"gone"}']);
    expect(text((await client.send(get(URL_A))).body)).toBe('{"first":1}');
  });

  it('passes a binary body on byte for byte and does not store it', async () => {
    const net = network();
    const client = new OfflineHttpClient({ fetch: net.fetch, cache });
    // The flag is set without a failure time, so the window is not open and the request goes out;
    // the 2xx then clears the flag.
    OfflineHttpClient.offline = true;
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0xc3]);
    net.then(answer(200, png, { 'content-type': 'image/png' }));
    const response = await client.send(get(URL_A));
    expect(response.body).toEqual(png);
    expect(response.contentLength).toBe(png.length);
    expect(response.headers['content-type']).toBe('image/png');
    expect(OfflineHttpClient.offline).toBe(false);
    expect(cache.httpCache.size).toBe(0);
  });

  it.each(['POST', 'PUT', 'DELETE'])(
    'never answers a %s from the cache nor changes the offline state',
    async (method) => {
      const net = network();
      const client = new OfflineHttpClient({ fetch: net.fetch, cache });
      await cache.store(URL_A, 200, {}, '{"cached":1}');
      net.then(new Error('down'));
      // This failed GET opens the window and is served from the cache, so the writes below run
      // while the client counts as offline.
      await client.send(get(URL_A));
      const failureTime = OfflineHttpClient.lastFailure;

      net.then(answer(201, '{"created":1}'), new Error('still down'));
      const request = {
        method,
        url: URL_A,
        headers: { 'content-type': 'application/json' },
        body: '{"a":1}',
      };
      const created = await client.send(request);
      expect([created.status, text(created.body)]).toEqual([201, '{"created":1}']);
      // Call 0 was the failed GET. The signal is made anew for each exchange, so it is split off
      // and checked by type, and the rest is compared as a whole.
      const { signal, ...sent } = net.calls[1]?.init ?? { method: '', headers: {} };
      expect(sent).toEqual({ method, headers: request.headers, body: '{"a":1}' });
      expect(signal).toBeInstanceOf(AbortSignal);
      expect(created.keep).toBeUndefined();
      await expect(client.send(request)).rejects.toThrow('still down');
      // Neither the 201 nor the failed write touches the state: success does not close the window
      // and failure does not extend it.
      expect([OfflineHttpClient.offline, OfflineHttpClient.lastFailure]).toEqual([
        true,
        failureTime,
      ]);
      expect(cache.httpCache.get(URL_A)?.body).toBe('{"cached":1}');
    },
  );

  it('keeps a 2xx answer with its headers only once its reader says it was read', async () => {
    const net = network();
    const client = new OfflineHttpClient({ fetch: net.fetch, cache });
    net.then(answer(200, '"día"', { 'content-type': 'application/json', etag: 'W/1' }));
    const response = await client.send(get(URL_A));
    // Lets pending promise callbacks run, so a store made without `keep` would show up here.
    await jest.advanceTimersByTimeAsync(0);
    expect(cache.httpCache.size).toBe(0);
    response.keep?.();
    // `keep` returns no promise to wait for. Its store and this lookup wait for the same load, and
    // the store asked first, so the entry is in place when the lookup continues.
    expect(await cache.lookup(URL_A)).toMatchObject({
      statusCode: 200,
      headers: { 'content-type': 'application/json', etag: 'W/1' },
      body: '"día"',
    });
  });

  it('does not keep an answer that arrives after the cache was cleared', async () => {
    let release: (a: FetchResponseLike) => void = () => undefined;
    const client = new OfflineHttpClient({
      fetch: () => new Promise((resolve) => (release = resolve)),
      cache,
    });
    // `send` runs up to the fetch without a pause, so `release` is set and generation 0 is noted
    // before `clear` raises it to 1.
    const pending = client.send(get(URL_A));
    await cache.clear();
    release(answer(200, '{"old account":1}'));
    const late = await pending;
    expect(text(late.body)).toBe('{"old account":1}');
    // The caller still gets its answer, but `keep` compares generation 0 with the cache's 1 and
    // stores nothing.
    late.keep?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(cache.httpCache.size).toBe(0);
  });

  it('refuses to send once closed', async () => {
    const net = network();
    const client = new OfflineHttpClient({ fetch: net.fetch, cache });
    client.close();
    // `send` is async, so the closed check surfaces as a rejection rather than a synchronous
    // throw, and it comes before any fetch.
    await expect(client.send(get(URL_A))).rejects.toThrow('closed');
    expect(net.calls).toHaveLength(0);
  });
});
