/**
 * @jest-environment node
 */
import { Level } from '@/app/logging/Logger';
import type { FetchFunction, FetchResponseLike } from '@/platform/httpFetch';
import { captureLogRecords } from '@/testing/captureLogRecords';

import {
  FIXED_TODAY,
  startTestServer,
  type TestServer,
} from '../../../test-server/startTestServer';
import type { Fault } from '../../../test-server/faults';
import { AuthErrorStatusCode } from './AuthError';
import { signInRig, storedSignIn, tearDownRig, type SignInRig } from './signInTestKit';

let server: TestServer;
const records = captureLogRecords();

beforeAll(async () => {
  // The server's zone differs from the fallback Europe/Madrid, so the checks can tell a zone read
  // from the server from the fallback.
  server = await startTestServer({ timezone: 'America/New_York', today: FIXED_TODAY });
});
afterAll(() => server.stop());
// This is repeated before each test because afterEach resets the server.
beforeEach(() => {
  // The user's primary currency differs from the fallback, so an online sign-in shows.
  for (const currency of server.data.currencies) currency.primary = currency.code === 'USD';
});
afterEach(async () => {
  server.reset();
  await tearDownRig();
});

const ABOUT = '/api/v1/about';
const aboutRequests = () => server.requests.filter((r) => r.path === ABOUT);
const warnings = () => records.filter((r) => r.level === Level.WARNING).map((r) => r.message);

/** A rig whose secure store holds a working sign-in to the test server. */
function signedInBefore(token = server.token): SignInRig {
  // With the default token the stored sign-in matches what the tests type. Another token makes the
  // two differ, which decides whether an offline sign-in is possible.
  return signInRig({ secure: { api_host: server.url, api_key: token, api_headers: 'X-Gate: g1' } });
}

describe('online sign-in', () => {
  it('checks the typed address, keeps it trimmed and reads the currency and zone', async () => {
    const rig = signInRig();
    const notified = jest.fn();
    rig.service.addListener(notified);

    await expect(
      rig.service.signIn(`  ${server.url}/  `, `  ${server.token} `, 'X-Gate: "g1"\r\n\r\nX-Id:7'),
    ).resolves.toBe(true);

    const { service } = rig;
    expect(service.signedIn).toBe(true);
    expect(service.lastTriedHost).toBe(server.url);
    expect(service.user?.host.href).toBe(`${server.url}/api`);
    expect(service.defaultCurrency.attributes.code).toBe('USD');
    expect(service.tzHandler.serverLocation.name).toBe('America/New_York');
    // Check, currency, zone and storing are separate steps, yet listeners hear of the sign-in just
    // once.
    expect(notified).toHaveBeenCalledTimes(1);
    // Values are stored in their normalised form: the quotes around g1, the carriage returns and
    // the empty line are gone, and X-Id:7 has gained a blank after its colon.
    expect(storedSignIn(rig.secure)).toEqual({
      api_host: server.url,
      api_key: server.token,
      api_headers: 'X-Gate: g1\nX-Id: 7',
    });
    const [check] = aboutRequests();
    expect(check?.headers).toMatchObject({
      authorization: `Bearer ${server.token}`,
      'x-gate': 'g1',
      'x-id': '7',
    });
    // The zone is asked with the account's headers too.
    const zone = server.requests.find((r) => r.path === '/api/v1/configuration/app.timezone');
    expect(zone?.headers).toMatchObject({ authorization: `Bearer ${server.token}`, 'x-id': '7' });
  });

  it('lets a custom header of another spelling replace the bearer header on every request', async () => {
    const rig = signInRig();
    const custom = `Authorization: Bearer ${server.token}`;
    // The typed token is not the server's. The sign-in works because the custom Authorization
    // header takes its place.
    await expect(rig.service.signIn(server.url, 'typed-token', custom)).resolves.toBe(true);
    await rig.service.api.v1AccountsGet();
    expect(rig.service.tzHandler.serverLocation.name).toBe('America/New_York');
    // The set gathers the header from every request so far, the zone and currency reads included.
    // A single member means that none of them went out with the typed token.
    expect(new Set(server.requests.map((r) => r.headers.authorization))).toEqual(
      new Set([`Bearer ${server.token}`]),
    );
  });

  it('signs in without custom headers after a sign-in with them, and so does the next start', async () => {
    const rig = signInRig();
    await rig.service.signIn(server.url, server.token, 'X-Gate: g1');
    // An empty header text replaces the earlier one, so the api_headers entry disappears from the
    // store and is not left as it was.
    await rig.service.signIn(server.url, server.token, '');
    expect(storedSignIn(rig.secure)).toEqual({ api_host: server.url, api_key: server.token });

    // Dropping the recorded requests makes the first about request below the one of the restart.
    server.requests.length = 0;
    // Only the stored credentials pass to the new rig, as at a new start of the app.
    const restart = signInRig({ secure: storedSignIn(rig.secure) });
    await expect(restart.service.signInFromStorage()).resolves.toBe(true);
    expect(aboutRequests()[0]?.headers['x-gate']).toBeUndefined();
  });

  it.each([
    [
      'a failing currency answer',
      '/api/v1/currencies/primary',
      { status: 500 },
      'v1CurrenciesPrimaryGet',
    ],
    [
      'prose for the currency',
      '/api/v1/currencies/primary',
      { kind: 'prose' },
      'v1CurrenciesPrimaryGet',
    ],
    ['an unknown zone setting', '/api/v1/configuration/app.timezone', { status: 404 }, 'tzUri'],
    ['prose for the zone', '/api/v1/configuration/app.timezone', { kind: 'prose' }, 'tzUri'],
    [
      'a zone answer from another origin',
      '/api/v1/configuration/app.timezone',
      { kind: 'redirect-other-origin' },
      'tzUri',
    ],
  ] as [string, string, Fault, string][])(
    'still signs in with %s, on the fallback and one warning',
    async (_, path, fault, what) => {
      // The check itself still succeeds, because the fault sits on a request that follows it.
      server.setFault(path, fault);
      const rig = signInRig();
      await expect(rig.service.signIn(server.url, server.token)).resolves.toBe(true);
      const currency = rig.service.defaultCurrency.attributes.code;
      const zone = rig.service.tzHandler.serverLocation.name;
      // The two reads fail independently. A failing zone gives USD with Europe/Madrid, and a
      // failing currency gives EUR with America/New_York, so the working half keeps its server
      // value.
      if (what === 'tzUri') expect([currency, zone]).toEqual(['USD', 'Europe/Madrid']);
      else expect([currency, zone]).toEqual(['EUR', 'America/New_York']);
      expect(warnings().filter((w) => w.startsWith(`Offline mode: ${what}`))).toHaveLength(1);
      // This matters for the redirect row: the zone request must end at the redirect and not carry
      // the account's headers to the other origin.
      expect(server.requests.filter((r) => r.origin === 'other')).toEqual([]);
    },
  );
});

describe('rejected sign-in', () => {
  // Each answer is the server's (or a proxy's) real word: even with these very credentials stored,
  // nothing signs in and nothing stored changes.
  it.each([
    ['401', 'Invalid API key', { status: 401 }],
    ['a 302 to an HTML login page', 'Invalid API key', { kind: 'redirect-html' }],
    [
      'HTML without a character set',
      'Invalid API key',
      { status: 200, body: '<p>Hi</p>', contentType: 'text/html' },
    ],
    ['no content type', 'Invalid API key', { status: 200, body: '{"data":{}}', contentType: '' }],
    ['prose under a JSON type', 'Not a valid Kestrune instance', { kind: 'prose' }],
    ['bytes that are not UTF-8', 'Not a valid Kestrune instance', { kind: 'invalid-utf8' }],
    ['another 4xx', 'Unexpected HTTP status code', { status: 404 }],
    ['a redirect to another origin', 'Invalid host', { kind: 'redirect-other-origin' }],
    ['a JSON list', 'SystemInfoSingle', { status: 200, body: [] }],
  ] as [string, string, Fault][])('%s fails with "%s"', async (_, message, fault) => {
    server.setFault(ABOUT, fault);
    // The first rig has nothing stored. The second would sign in offline if the answer were
    // mistaken for a lost connection.
    for (const rig of [signInRig(), signedInBefore()]) {
      const before = storedSignIn(rig.secure);
      await expect(rig.service.signIn(server.url, server.token, 'X-Gate: g1')).rejects.toThrow(
        message,
      );
      expect(rig.service.signedIn).toBe(false);
      expect(rig.service.user).toBeUndefined();
      expect(storedSignIn(rig.secure)).toEqual(before);
    }
    // The token and the custom header never reached the other origin.
    expect(server.requests.filter((r) => r.origin === 'other')).toEqual([]);
  });

  it('keeps the code of an unexpected status', async () => {
    server.setFault(ABOUT, { status: 404 });
    // Catching the rejection turns it into a value, so its class and its code can both be checked.
    const error: unknown = await signInRig()
      .service.signIn(server.url, server.token)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthErrorStatusCode);
    expect((error as AuthErrorStatusCode).code).toBe(404);
  });

  it('keeps the working account when a wrong token is tried while signed in', async () => {
    const rig = signInRig();
    await rig.service.signIn(server.url, server.token, 'X-Gate: g1');
    // The objects are kept to be compared by identity below: a failed attempt must leave the same
    // user and stock in place and not build equal new ones.
    const user = rig.service.user;
    const stock = rig.service.transStock;
    const before = storedSignIn(rig.secure);

    await expect(rig.service.signIn(server.url, 'wrong-token')).rejects.toThrow('Invalid API key');
    // The second attempt fails differently. No server refuses the token now, but it does not match
    // the stored one, so the network error reaches the caller and no offline sign-in happens.
    rig.network.down = true;
    await expect(rig.service.signIn(server.url, 'wrong-token')).rejects.toThrow(
      'Network request failed',
    );

    expect(rig.service.user).toBe(user);
    expect(rig.service.transStock).toBe(stock);
    expect(rig.service.signedIn).toBe(true);
    expect(storedSignIn(rig.secure)).toEqual(before);
  });

  // A value no HTTP stack sends would fail like a lost connection and sign in offline.
  it.each([
    ['an empty value', 'X-Gate:'],
    ['a value with a control character', 'X-Gate: g\u00011'],
    ['a value that is not ASCII', 'X-Gate: gé'],
  ])('rejects %s before asking the server', async (_, headers) => {
    // The stored credentials are those typed below, so treating the bad header as a lost
    // connection would show up as a successful offline sign-in.
    const rig = signedInBefore();
    const before = storedSignIn(rig.secure);
    await expect(rig.service.signIn(server.url, server.token, headers)).rejects.toThrow(
      'Invalid custom headers',
    );
    expect(rig.fetched).toEqual([]);
    // The host is recorded before the headers are checked, so it is available even though no
    // request was made.
    expect(rig.service.lastTriedHost).toBe(server.url);
    expect(rig.service.signedIn).toBe(false);
    expect(storedSignIn(rig.secure)).toEqual(before);
  });
});

describe('offline sign-in', () => {
  // No usable answer: nothing came back, or the server failed on its side.
  const noAnswer: [string, (rig: SignInRig) => void][] = [
    ['without network', (rig) => (rig.network.down = true)],
    ['on a reset connection', () => server.setFault(ABOUT, { kind: 'reset' })],
    [
      'after the time-out',
      (rig) => {
        // The limit of 20000 ms becomes 200 ms at this speed, and the answer is delayed by 400 ms,
        // so the time-out comes first.
        rig.timers.speedUp = 100;
        server.setFault(ABOUT, { delayMs: 400 });
      },
    ],
    [
      'when the body stalls after the head',
      (rig) => {
        // Here the head arrives in time and the body does not, so the limit has to cover reading
        // the body as well.
        rig.timers.speedUp = 100;
        server.setFault(ABOUT, { kind: 'stall-body' });
      },
    ],
    ['on a 500', () => server.setFault(ABOUT, { status: 500 })],
    ['on a 503', () => server.setFault(ABOUT, { status: 503 })],
  ];

  it.each(noAnswer)(
    '%s, the stored credentials sign in with EUR and Europe/Madrid',
    async (_, breakIt) => {
      const rig = signedInBefore();
      // The rig is passed in because the network switch and the timers belong to it, while the
      // other cases set their fault on the shared server.
      breakIt(rig);
      await expect(rig.service.signIn(server.url, server.token, 'X-Gate: g1')).resolves.toBe(true);
      expect(rig.service.signedIn).toBe(true);
      expect(rig.service.user?.host.href).toBe(`${server.url}/api`);
      // The server's primary currency is USD, so EUR shows that the fallback was used.
      expect(rig.service.defaultCurrency.attributes.code).toBe('EUR');
      expect(rig.service.tzHandler.serverLocation.name).toBe('Europe/Madrid');
      // The warning about the failed check comes first and is what tells an offline sign-in from
      // an online one in the log.
      expect(warnings()[0]).toMatch(/^Offline mode: AuthUser\.create failed \(/);
      // Offline, the currency and the zone are not asked.
      expect(server.requests.map((r) => r.path)).not.toContain('/api/v1/currencies/primary');
      expect(storedSignIn(rig.secure)).toMatchObject({
        api_host: server.url,
        api_key: server.token,
      });
    },
  );

  it.each(noAnswer)('%s, other credentials than the stored ones fail', async (_, breakIt) => {
    // Two ways not to match: nothing stored at all, and the same host stored with another token.
    const rigs = [signInRig(), signedInBefore('the-old-token')];
    for (const rig of rigs) {
      // The break is applied inside the loop because the network switch and the timer speed are
      // set per rig.
      breakIt(rig);
      const before = storedSignIn(rig.secure);
      // No message is expected, because it depends on how the connection broke.
      await expect(rig.service.signIn(server.url, server.token)).rejects.toThrow();
      expect(rig.service.signedIn).toBe(false);
      expect(storedSignIn(rig.secure)).toEqual(before);
    }
  });

  it('never takes a stored copy of the check, not even for the stored credentials', async () => {
    // The about answer is in the offline cache, read through the REST service.
    const rig = signInRig();
    await rig.service.signIn(server.url, server.token);
    // This read puts a good about answer into the offline cache, the very answer that a later
    // check must not accept.
    await rig.service.api.v1AboutGet();
    server.setFault(ABOUT, { status: 502 });

    // For a token that is not the stored one, the 502 itself is reported. If the cached about
    // answer were used, this sign-in would wrongly succeed.
    await expect(rig.service.signIn(server.url, 'a-new-token')).rejects.toThrow(
      'Unexpected HTTP status code',
    );
    // The same 502 with the stored credentials leads to an offline sign-in, which the fallback
    // currency below confirms.
    await expect(rig.service.signIn(server.url, server.token)).resolves.toBe(true);
    // Offline: the check failed, so the currency is the fallback and was not asked.
    expect(rig.service.defaultCurrency.attributes.code).toBe('EUR');
    expect(storedSignIn(rig.secure).api_key).toBe(server.token);
  });
});

describe('the check inside the offline window', () => {
  // A first sign-in leaves the about answer of the server in the offline cache; a failed read
  // then opens the 20 s window in which reads are answered from the cache first.
  async function windowOpen(): Promise<SignInRig> {
    const rig = signInRig();
    await rig.service.signIn(server.url, server.token);
    await rig.service.api.v1AboutGet();
    // The fault applies once, so this single failing read uses it up and later requests reach a
    // working server.
    server.setFault('/api/v1/tags', { kind: 'reset', times: 1 });
    await expect(rig.service.api.v1TagsGet()).rejects.toThrow();
    // Emptying the list makes the counts in the tests cover the new sign-in alone.
    server.requests.length = 0;
    return rig;
  }

  // A null in the last column means that the sign-in succeeds. The addresses come from functions
  // because the server starts after the table is built.
  it.each<[string, () => [string, string], string | null]>([
    ['the stored credentials again', () => [server.url, server.token], null],
    ['a wrong token', () => [server.url, 'typo-token'], 'Invalid API key'],
    ['another host', () => [server.otherOriginUrl, server.token], null],
  ])('asks the server for %s instead of taking a stored answer', async (_, typed, failure) => {
    const rig = await windowOpen();
    const [host, token] = typed();
    const signingIn = rig.service.signIn(host, token);
    if (failure === null) await expect(signingIn).resolves.toBe(true);
    else await expect(signingIn).rejects.toThrow(failure);
    // Exactly one check must reach the server: none would mean a cached answer was taken, and two
    // would mean it was asked again.
    expect(server.requests.filter((r) => r.path === ABOUT)).toHaveLength(1);
    // The first request after the list was emptied must go to the host that was typed, so an
    // answer of the main origin does not vouch for the other one.
    expect(server.requests[0]?.origin).toBe(host === server.url ? 'main' : 'other');
  });
});

describe('redirects with the secrets', () => {
  it('fails the check when the platform followed a redirect to another origin', async () => {
    server.setFault(ABOUT, { kind: 'redirect-other-origin' });
    // With this option the redirect has been followed before the service sees an answer, so the
    // refusal has to rest on where that answer came from.
    const rig = signInRig({ platformFollowsRedirects: true });
    await expect(rig.service.signIn(server.url, server.token)).rejects.toThrow('Invalid host');
    expect(rig.service.signedIn).toBe(false);
    // The failed check leaves the store empty, so a restart has nothing to sign in with.
    expect(storedSignIn(rig.secure)).toEqual({});
  });

  it('never follows an https address down to http', async () => {
    // Just the https address has an answer. Any other URL rejects with its own text, so following
    // the redirect would change the error message as well as the list of fetched addresses.
    const answers: Record<string, FetchResponseLike> = {
      'https://money.example/api/v1/about': redirectTo('http://money.example/api/v1/about'),
    };
    const fetch: FetchFunction = (url) => {
      const answer = answers[url];
      return answer ? Promise.resolve(answer) : Promise.reject(new Error(`fetched ${url}`));
    };
    const rig = signInRig({ fetch });
    await expect(rig.service.signIn('https://money.example', 'secret')).rejects.toThrow(
      'Invalid host',
    );
    expect(rig.fetched).toEqual(['https://money.example/api/v1/about']);
  });

  it('keeps REST calls on the server: a redirect elsewhere is no success', async () => {
    const rig = signInRig();
    await rig.service.signIn(server.url, server.token, 'X-Gate: g1');
    server.setFault('/api/v1/accounts', { kind: 'redirect-other-origin' });
    // The call resolves with an unsuccessful answer here and does not reject, so callers have to
    // look at isSuccessful or use checkApiResponse.
    const answer = await rig.service.api.v1AccountsGet();
    expect(answer.isSuccessful).toBe(false);
    // This has to stand before the second part, whose platform does follow the redirect to the
    // other origin.
    expect(server.requests.filter((r) => r.origin === 'other')).toEqual([]);

    const followed = signInRig({ platformFollowsRedirects: true });
    await followed.service.signIn(server.url, server.token);
    server.setFault('/api/v1/accounts', { kind: 'redirect-other-origin' });
    // When the platform has already followed the redirect, the answer comes from a foreign address
    // and the call rejects.
    await expect(followed.service.api.v1AccountsGet()).rejects.toThrow('Invalid host');
  });
});

describe('signInFromStorage', () => {
  it('returns false for an empty store without keeping an error or notifying', async () => {
    const rig = signInRig();
    const notified = jest.fn();
    rig.service.addListener(notified);
    // An empty store is the normal state before any sign-in, so it gives false without a failure
    // to show and without a notification.
    await expect(rig.service.signInFromStorage()).resolves.toBe(false);
    expect(rig.service.storageSignInException).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    expect(rig.fetched).toEqual([]);
  });

  it('keeps a secure store that cannot be read as the failure instead of failing', async () => {
    const rig = signInRig();
    const broken = new Error('keystore unavailable');
    // The stub replaces the method on this rig's store alone, and each test builds its own rig.
    jest.spyOn(rig.secure, 'get').mockRejectedValue(broken);
    await expect(rig.service.signInFromStorage()).resolves.toBe(false);
    // The identity check requires the original error object to be kept, not a wrapped or
    // translated one.
    expect(rig.service.storageSignInException).toBe(broken);
  });

  it('keeps the failure, notifies once, and clears it on the next try', async () => {
    const rig = signedInBefore('revoked-token');
    const notified = jest.fn();
    rig.service.addListener(notified);
    await expect(rig.service.signInFromStorage()).resolves.toBe(false);
    expect(String(rig.service.storageSignInException)).toContain('Invalid API key');
    // A refused sign-in does notify, unlike an empty store, so that a listener can show the
    // failure.
    expect(notified).toHaveBeenCalledTimes(1);

    // The token is changed directly in the store, so the next try succeeds only if it reads the
    // store again and does not reuse the earlier values.
    await rig.secure.set('api_key', server.token);
    await expect(rig.service.signInFromStorage()).resolves.toBe(true);
    expect(rig.service.storageSignInException).toBeUndefined();
  });
});

/**
 * Builds the smallest answer the redirect test needs: status 302 and a single location header,
 * offered through forEach.
 */
function redirectTo(location: string): FetchResponseLike {
  return {
    status: 302,
    statusText: 'Found',
    headers: { forEach: (callback) => callback(location, 'location') },
    // The body is empty, since a redirect is judged by its status and its location.
    arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)),
  };
}
