/**
 * @jest-environment node
 */
import { AccountArray } from '@/api/models';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import { HTTP_CACHE_FILE } from '@/cache/OfflineCache';

import type { Fault } from '../../../test-server/faults';
import {
  FIXED_TODAY,
  startTestServer,
  type TestServer,
} from '../../../test-server/startTestServer';
import { signInRig, tearDownRig, type SignInRig } from './signInTestKit';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ today: FIXED_TODAY });
});
afterAll(() => server.stop());
afterEach(async () => {
  server.reset();
  await tearDownRig();
});

const ACCOUNTS = '/api/v1/accounts';
/**
 * The text exists once the cache has been saved, so the tests call save() before reading it.
 */
const cacheFile = (rig: SignInRig) => rig.files.textOf(`/support/stock_cache/${HTTP_CACHE_FILE}`);

/**
 * The default is evaluated at each call, so a test that passes no rig gets a new one with its own
 * cache.
 */
async function signedIn(rig = signInRig()): Promise<SignInRig> {
  await rig.service.signIn(server.url, server.token);
  return rig;
}

/** The account names of an answer, or the reason there is none. */
async function accountNames(rig: SignInRig): Promise<string[]> {
  const answer = await rig.service.api.v1AccountsGet();
  // An unsuccessful answer does not reject by itself. This check turns it into an error, so
  // callers can expect a rejection for either kind of failure.
  checkApiResponse(answer);
  return (answer.body as AccountArray).data.map((a) => a.attributes.name);
}

describe('a 2xx GET answer that cannot be read', () => {
  it.each<[string, Fault]>([
    ['a 200 HTML page', { kind: 'html-page' }],
    ['a truncated JSON', { kind: 'malformed-json' }],
    ['an object for a list', { status: 200, body: {} }],
    ['an empty 200', { status: 200, body: '', contentType: 'application/json' }],
    ['bytes that are not UTF-8', { kind: 'invalid-utf8' }],
    ['prose under a JSON type', { kind: 'prose' }],
  ])('%s fails the read and keeps the stored copy', async (_, fault) => {
    const rig = await signedIn();
    // The good read has to come before the fault, since it creates the stored copy that the rest
    // of the test watches.
    const good = await accountNames(rig);
    expect(good.length).toBeGreaterThan(0);
    const stored = rig.cache.httpCache.get(`${server.url}${ACCOUNTS}`)?.body;

    server.setFault(ACCOUNTS, fault);
    // While the server is reachable, an unreadable answer surfaces as an error. The stored copy
    // does not silently replace it, although it exists.
    await expect(accountNames(rig)).rejects.toThrow();
    expect(rig.cache.httpCache.get(`${server.url}${ACCOUNTS}`)?.body).toBe(stored);
    await rig.cache.save();
    // The file is JSON, so the body is searched for in its quoted and escaped form and not as raw
    // text.
    expect(cacheFile(rig)).toContain(JSON.stringify(stored));

    // Offline, the last good answer is still there.
    rig.network.down = true;
    await expect(accountNames(rig)).resolves.toEqual(good);
  });

  it('after a portal page answered the about check and the data, a restart still signs in offline', async () => {
    const first = await signedIn();
    const good = await accountNames(first);
    server.setFault('/api/v1/about', { kind: 'html-page' });
    server.setFault(ACCOUNTS, { kind: 'html-page' });
    await expect(first.service.api.v1AboutGet()).rejects.toThrow();
    await expect(accountNames(first)).rejects.toThrow();
    // A portal page counts as a refusal and not as a lost connection, so even the stored
    // credentials do not sign in offline here. The account already signed in and its stored data
    // must survive this.
    await expect(first.service.signIn(server.url, server.token)).rejects.toThrow('Invalid API key');
    await first.cache.save();
    // The credentials are copied after the refused sign-in and before the rig is torn down, so the
    // second rig starts from what that refusal left in the store.
    const secure = Object.fromEntries(first.secure.data);
    await tearDownRig();

    // A new start from the files the first run left, without network.
    const second = signInRig({ secure, files: first.files });
    second.network.down = true;
    await expect(second.service.signInFromStorage()).resolves.toBe(true);
    // An offline start is a success, so no failure may be kept for it.
    expect(second.service.storageSignInException).toBeUndefined();
    await expect(accountNames(second)).resolves.toEqual(good);
  });
});

describe('a 2xx answer of an operation without answer model', () => {
  // A null in the last column means that the delete succeeds, and an undefined fault leaves the
  // server's own answer in place.
  it.each<[string, Fault | undefined, string | null]>([
    ['a 200 HTML page', { kind: 'html-page' }, 'Not a valid Kestrune instance'],
    ['prose', { status: 200, body: 'Deleted, thanks!' }, 'Not a valid Kestrune instance'],
    ['an empty 204', undefined, null],
    ['an empty 200', { status: 200, body: '', contentType: 'application/json' }, null],
    ['a JSON body', { status: 200, body: { deleted: true } }, null],
  ])('%s', async (_, fault, failure) => {
    const rig = await signedIn();
    // Naming the method limits the fault to the DELETE and leaves other requests to this path
    // alone.
    if (fault) server.setFault('/api/v1/transactions/1', { ...fault, method: 'DELETE' });
    const deleting = rig.service.api.v1TransactionsIdDelete({ id: '1' });
    if (failure === null) {
      await expect(deleting).resolves.toMatchObject({ isSuccessful: true });
    } else {
      await expect(deleting).rejects.toThrow(failure);
    }
  });
});

it('keeps no session cookie of either kind in the stored answers', async () => {
  const rig = await signedIn();
  server.setFault(ACCOUNTS, {
    headers: { 'set-cookie': 'session=one', 'set-cookie2': 'session=two', etag: 'W/"7"' },
  });
  await accountNames(rig);
  const entry = rig.cache.httpCache.get(`${server.url}${ACCOUNTS}`);
  // The etag shows that headers are stored at all. Without it the next check would also pass for
  // an entry that lost every header.
  expect(entry?.headers).toMatchObject({ etag: 'W/"7"' });
  // The negated match fails as soon as one key starts with set-cookie, so the single pattern
  // covers both set-cookie and set-cookie2.
  expect(Object.keys(entry?.headers ?? {})).not.toEqual(
    expect.arrayContaining([expect.stringMatching(/^set-cookie/)]),
  );
  await rig.cache.save();
  expect(cacheFile(rig)).not.toContain('session=');
});
