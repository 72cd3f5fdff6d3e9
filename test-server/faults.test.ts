/**
 * @jest-environment node
 */
import { httpRequest, type RawResponse } from './httpRequest';
import { nodeFetch } from './nodeFetch';
import { FIXED_TODAY, startTestServer, type TestServer } from './startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ today: FIXED_TODAY });
});
afterAll(() => server.stop());
// One server is shared by the whole suite, so a fault, a deleted record or a log entry left by one
// test would change the next. The exact log comparisons below rely on starting with an empty log.
afterEach(() => server.reset());

const ABOUT = '/api/v1/about';
const auth = () => ({ authorization: `Bearer ${server.token}` });
const get = (path: string, base = server.url): Promise<RawResponse> =>
  httpRequest(`${base}${path}`, { headers: auth() });

/**
 * Polls every 5 ms and has no limit of its own: a condition that never comes true ends only with
 * the test's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

function isUtf8(bytes: Buffer): boolean {
  try {
    // Without fatal the decoder would replace bad bytes with U+FFFD and never throw, so every
    // buffer would pass as UTF-8.
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

describe('test server faults', () => {
  // invalid-utf8 is JSON once decoded leniently: only a strict UTF-8 reader notices.
  it.each([
    ['malformed-json', true, false],
    ['invalid-utf8', false, true],
    ['prose', true, false],
  ] as const)(
    '%s answers 200 under a JSON content type (UTF-8: %s, lenient JSON: %s)',
    async (kind, utf8, json) => {
      server.setFault(ABOUT, { kind });
      const response = await get(ABOUT);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('application/json');
      expect(isUtf8(response.body)).toBe(utf8);
      if (json) expect(() => response.json()).not.toThrow();
      else expect(() => response.json()).toThrow();
    },
  );

  it('answers a status fault for the given number of requests, then normally', async () => {
    // FaultTable.take lowers times from 1 to 0, drops the entry and still returns the fault, so
    // the first request gets the 503 and the second finds nothing set.
    server.setFault(ABOUT, { status: 503, body: { message: 'Down for maintenance' }, times: 1 });
    const first = await get(ABOUT);
    expect([first.status, first.json()]).toEqual([503, { message: 'Down for maintenance' }]);
    expect((await get(ABOUT)).status).toBe(200);
  });

  it.each([
    ['an HTML type without a character set', 'text/html', 'text/html'],
    ['no type at all', '', undefined],
  ])('answers a status fault with %s when told', async (_, contentType, expected) => {
    // An empty contentType is not the same as leaving it out: it sends no header at all, hence the
    // undefined expected in the second case.
    server.setFault(ABOUT, { status: 200, body: '<html><body>Proxy</body></html>', contentType });
    const response = await get(ABOUT);
    expect([response.status, response.headers['content-type']]).toEqual([200, expected]);
    expect(response.text()).toBe('<html><body>Proxy</body></html>');
  });

  it('applies a fault to the paths under a prefix and only to its method', async () => {
    // The GET below falls under the prefix too and gets through only because its method differs;
    // the POST path equals the part before the star, which also counts as a match.
    server.setFault('/api/v1/transactions*', { status: 500, method: 'POST' });
    expect((await get('/api/v1/transactions/1')).status).toBe(200);
    const post = await httpRequest(`${server.url}/api/v1/transactions`, {
      method: 'POST',
      headers: { ...auth(), 'content-type': 'application/json' },
      body: '{}',
    });
    expect(post.status).toBe(500);
  });

  it('applies a fault only to requests whose query holds its values', async () => {
    // The other parameters are ignored, so limit=100 does not matter. A query without page gives
    // null, which is not "2", so the last request is answered normally.
    server.setFault('/api/v1/transactions', { status: 500, query: { page: '2' } });
    const status = async (query: string) => (await get(`/api/v1/transactions?${query}`)).status;
    expect(await status('limit=100&page=1')).toBe(200);
    expect(await status('limit=100&page=2')).toBe(500);
    expect(await status('limit=100')).toBe(200);
  });

  it('holds an answer until the faults are cleared, then answers normally', async () => {
    server.setFault(ABOUT, { kind: 'hold' });
    let answered = false;
    const response = get(ABOUT).then((r) => {
      answered = true;
      return r;
    });
    // The log entry proves that the request has reached the server. Checking answered right after
    // sending would pass even if nothing were held, since no answer could have arrived yet.
    await until(() => server.requests.some((r) => r.path === ABOUT));
    expect(answered).toBe(false);
    server.clearFaults();
    expect((await response).status).toBe(200);
  });

  it('answers an HTML sign-in page with 200', async () => {
    server.setFault(ABOUT, { kind: 'html-page' });
    const page = await get(ABOUT);
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.text()).toContain('<form');
  });

  it('holds a stalled answer open until the faults are cleared', async () => {
    // A streaming reader is needed here, because httpRequest hands over the body as one complete
    // Buffer and this body never completes.
    const fetch = nodeFetch();
    server.setFault(ABOUT, { kind: 'stall-body' });
    const head = await fetch(`${server.url}${ABOUT}`, { method: 'GET', headers: auth() });
    expect(head.status).toBe(200);
    const reader = head.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe('{"data": [');
    // The expectation is attached now but awaited after clearFaults, which is what makes the
    // pending read fail. Awaiting it here would hang, and attaching it later could leave the
    // rejection without a handler.
    const rest = expect(reader.read()).rejects.toThrow();

    server.setFault('/api/v1/tags', { kind: 'stall-head' });
    const noHead = expect(
      fetch(`${server.url}/api/v1/tags`, { method: 'GET', headers: auth() }),
    ).rejects.toThrow('Network request failed');
    // Clearing before this request arrives would lift the stall-head fault first; the request
    // would then get a normal answer and noHead would fail.
    await until(() => server.requests.some((r) => r.path === '/api/v1/tags'));
    server.clearFaults();
    await rest;
    await noHead;
  });

  it.each([
    ['chunked', false, undefined],
    ['with its length declared', true, String(3 * 1024 * 1024)],
  ])('sends a huge JSON body, %s', async (_, declareLength, length) => {
    server.setFault(ABOUT, { kind: 'huge-body', bytes: 3 * 1024 * 1024, declareLength });
    const response = await get(ABOUT);
    expect(response.headers['content-length']).toBe(length);
    expect(response.body.length).toBe(3 * 1024 * 1024);
    // The size is made up without breaking the JSON: all 3145728 bytes still parse as one document
    // whose data list is empty.
    expect(response.json()).toMatchObject({ data: [] });
  });

  it('echoes the request headers as text, with the status asked for', async () => {
    server.setFault('/api/v1/accounts', { kind: 'echo-headers', status: 502 });
    // The query string and an invented header are sent to show that the echo holds the full
    // request target and custom headers, not just the path and the known ones.
    const echo = await httpRequest(`${server.url}/api/v1/accounts?limit=5`, {
      headers: { ...auth(), 'x-gate': 'open sesame' },
    });
    expect([echo.status, echo.headers['content-type']]).toEqual([502, 'text/plain; charset=utf-8']);
    expect(echo.text()).toContain('GET /api/v1/accounts?limit=5\n');
    expect(echo.text()).toContain(`authorization: Bearer ${server.token}\n`);
    expect(echo.text()).toContain('x-gate: open sesame\n');
  });

  it('adds extra headers to the normal answer', async () => {
    // With neither a status nor a kind, the fault leaves the answer itself alone, so the real
    // version data must still be there next to the added header.
    server.setFault(ABOUT, { headers: { 'set-cookie2': 'session=abc' } });
    const response = await get(ABOUT);
    expect([response.status, response.headers['set-cookie2']]).toEqual([200, 'session=abc']);
    expect(response.json<{ data: { version: unknown } }>().data.version).toEqual(
      expect.any(String),
    );
  });

  it('delays the answer', async () => {
    server.setFault(ABOUT, { delayMs: 150 });
    const started = Date.now();
    expect((await get(ABOUT)).status).toBe(200);
    // The bound is 10 ms below the delay, because timers and Date.now round differently and an
    // exact 150 could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('resets the connection', async () => {
    server.setFault(ABOUT, { kind: 'reset' });
    // No status can be checked here: the connection breaks before an answer, so the request
    // promise itself rejects with the socket's error code.
    await expect(get(ABOUT)).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  it('redirects to an HTML sign-in page', async () => {
    server.setFault(ABOUT, { kind: 'redirect-html' });
    const redirect = await get(ABOUT);
    // httpRequest does not follow redirects, which is why the 302 and its location can be seen;
    // the sign-in page is then fetched by hand, without the token.
    expect([redirect.status, redirect.headers.location]).toEqual([302, '/__html/login']);
    const page = await httpRequest(`${server.url}/__html/login`);
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
  });

  it('redirects to another origin, which answers the same path', async () => {
    server.setFault('/api/v1/transactions', { kind: 'redirect-other-origin' });
    const redirect = await get('/api/v1/transactions?limit=1');
    const location = `${server.otherOriginUrl}/api/v1/transactions?limit=1`;
    expect([redirect.status, redirect.headers.location]).toEqual([302, location]);
    expect(server.otherOriginUrl).not.toBe(server.url);

    const followed = await httpRequest(location, { headers: auth() });
    expect(followed.status).toBe(200);
    // Both origins write to the same log, in order of arrival. The redirected request counts as
    // one entry and the followed one as another, told apart by origin.
    expect(server.requests.map((r) => r.origin)).toEqual(['main', 'other']);
  });

  it('is driven over HTTP by the control endpoint', async () => {
    // Goes through real HTTP instead of the server object, as a test in another process would, and
    // sends no token.
    const control = (method: string, action: string, body?: unknown) =>
      httpRequest(`${server.url}/__control/${action}`, {
        method,
        headers: { 'content-type': 'application/json' },
        ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
      });
    expect((await control('POST', 'fault', { path: ABOUT, fault: { status: 502 } })).status).toBe(
      204,
    );
    expect((await get(ABOUT)).status).toBe(502);
    expect((await control('POST', 'clear-faults')).status).toBe(204);
    expect((await get(ABOUT)).status).toBe(200);

    const deleted = await httpRequest(`${server.url}/api/v1/transactions/1`, {
      method: 'DELETE',
      headers: auth(),
    });
    expect(deleted.status).toBe(204);
    const log = (await control('GET', 'requests')).json<{
      requests: { method: string; path: string }[];
    }>();
    // The log holds both about requests, the failed one included, but none of the control calls
    // made in between, so driving the server does not disturb what a test counts.
    expect(log.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${ABOUT}`,
      `GET ${ABOUT}`,
      'DELETE /api/v1/transactions/1',
    ]);

    expect((await control('POST', 'reset')).status).toBe(204);
    // Transaction 1 was deleted above, so a 200 shows that reset brought the data back. The single
    // log entry checked next is this very request.
    expect((await get('/api/v1/transactions/1')).status).toBe(200);
    expect(server.requests).toHaveLength(1);
    // An empty fault object is acceptable by itself; the missing path is what gets this refused.
    expect((await control('POST', 'fault', { fault: {} })).status).toBe(400);
    // "stall" is close to stall-head and stall-body but is neither, so it is refused by name and
    // no fault is set.
    const misspelt = await control('POST', 'fault', { path: ABOUT, fault: { kind: 'stall' } });
    expect([misspelt.status, misspelt.json()]).toEqual([
      400,
      { message: 'unknown fault kind "stall"' },
    ]);
  });
});
