/**
 * @jest-environment node
 */
import { Settings } from 'luxon';

import { serverDataChanges } from '@/cache/ServerDataChanges';
import { DemoServerApi } from '@/demo/DemoServerApi';

import {
  FIXED_TODAY,
  startTestServer,
  type TestServer,
} from '../../../test-server/startTestServer';
import { sessionApi } from './sessionApi';
import { signInRig, storedSignIn, tearDownRig } from './signInTestKit';

/**
 * One server instance serves the whole test file, so anything a test changes on it must be undone
 * in afterEach, and a test that counts requests compares the count before and after a step.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ today: FIXED_TODAY });
});
afterAll(() => server.stop());
afterEach(async () => {
  server.reset();
  // The default zone of luxon is global state that a sign-in changes, as the zone tests below
  // show. Without this line a test would start in the zone the previous one left behind.
  Settings.defaultZone = 'system';
  await tearDownRig();
});

describe('api', () => {
  it('fails while signed out and leaves the stored credentials alone', async () => {
    // These credentials would work on the running server, so the failure below comes from not
    // having signed in and not from bad stored values.
    const stored = { api_host: server.url, api_key: server.token, api_headers: 'X-Gate: g1' };
    const rig = signInRig({ secure: stored });
    const notified = jest.fn();
    rig.service.addListener(notified);

    // The getter itself throws, so it has to be read inside a function for the matcher to catch
    // it. Given an Error object, toThrow compares the full message, while a string would also
    // match a part of it.
    expect(() => rig.service.api).toThrow(new Error('KestruneService.api: API unavailable'));
    // Delayed work runs before the checks, so a clearing of the store that was merely scheduled
    // would be noticed too.
    await rig.timers.runPending();
    expect(storedSignIn(rig.secure)).toEqual(stored);
    expect(notified).not.toHaveBeenCalled();
    // The next start still signs in.
    await expect(rig.service.signInFromStorage()).resolves.toBe(true);
  });

  it('fails again after a sign-out, which alone forgets the credentials', async () => {
    // The secure store also holds a key that is no part of the sign-in. It has to survive the
    // sign-out, while both legacy entries go.
    const rig = signInRig({
      secure: { AI_CATEGORIZER_KEY: 'ai-secret' },
      legacy: { DEBUG: true, THEME: 'dark' },
    });
    await rig.service.signIn(server.url, server.token, 'X-Gate: g1');
    const { transStock, tzHandler, defaultCurrency } = rig.service;
    // The end of the test repeats this read with the same arguments on the same store object. Only
    // because the page was loaded here does a new request there show that the store was emptied.
    await transStock?.get(50, 1);
    const notified = jest.fn();
    // The listener joins after the sign-in, so the single call expected below belongs to the
    // sign-out alone.
    rig.service.addListener(notified);

    await rig.service.signOut();

    expect(() => rig.service.api).toThrow('KestruneService.api: API unavailable');
    expect(rig.service.signedIn).toBe(false);
    // Comparing the complete content, and not just the absence of the sign-in keys, also catches
    // an unexpected new entry.
    expect([...rig.secure.data]).toEqual([['AI_CATEGORIZER_KEY', 'ai-secret']]);
    expect(rig.legacy.data.size).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
    // The last account's details stay readable until the next sign-in replaces them.
    expect(rig.service.lastTriedHost).toBe(server.url);
    expect(rig.service.tzHandler).toBe(tzHandler);
    expect(rig.service.defaultCurrency).toBe(defaultCurrency);
    // The old store is emptied: its next read goes to the server again.
    const before = server.requests.length;
    await transStock?.get(50, 1);
    // The count just has to rise, because one read of the stock may take more than one request.
    expect(server.requests.length).toBeGreaterThan(before);
  });
});

describe('signInDemo', () => {
  it('signs in on the demo service with EUR and Europe/Madrid, writing no secret', async () => {
    const rig = signInRig({ secure: { AI_CATEGORIZER_KEY: 'ai-secret' } });
    const notified = jest.fn();
    rig.service.addListener(notified);

    await expect(rig.service.signInDemo()).resolves.toBe(true);

    const { service } = rig;
    expect(service.signedIn).toBe(true);
    expect(service.api).toBeInstanceOf(DemoServerApi);
    expect(service.defaultCurrency.attributes).toMatchObject({ code: 'EUR', symbol: '€' });
    expect(service.tzHandler.serverLocation.name).toBe('Europe/Madrid');
    expect(service.user?.host.pathname).toBe('/api');
    expect(service.lastTriedHost).toBeUndefined();
    expect([...rig.secure.data]).toEqual([['AI_CATEGORIZER_KEY', 'ai-secret']]);
    // This stands before the stock read at the end, so it says that the sign-in itself fetched
    // nothing.
    expect(rig.fetched).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect((await service.transStock?.get(50, 1))?.transactions.length).toBeGreaterThan(0);
  });
});

describe('account change', () => {
  /** Signs in, reads a page and keeps a screen summary: data of this account on disk. */
  async function useAccount(rig: ReturnType<typeof signInRig>, host: string) {
    await rig.service.signIn(host, server.token);
    await rig.service.transStock?.get(50, 1);
    // The answer lands in the HTTP cache under its full URL, which is the text the disk check of
    // the next test looks for.
    await rig.service.api.v1AccountsGet();
    // The summary carries its host, so a later peek shows which account it came from.
    await rig.cache.putGeneric('summary_data', { host });
    // Saving explicitly puts the cache into the files now, without waiting for a delayed write.
    await rig.cache.save();
  }
  // The delayed writes of the stores and the cache run now: a write the switch failed to cancel
  // lands before the checks.
  const writesDone = (rig: ReturnType<typeof signInRig>) => rig.timers.runPending();
  const cachedUrls = (rig: ReturnType<typeof signInRig>) => [...rig.cache.httpCache.keys()];
  // The texts of all the rig's files are joined, so one search covers them whatever their names
  // are.
  const diskText = (rig: ReturnType<typeof signInRig>) =>
    [...rig.files.files.keys()].map((path) => rig.files.textOf(path) ?? '').join('\n');

  it('empties the old account’s stores and caches before another host or token loads', async () => {
    const rig = signInRig();
    await useAccount(rig, server.url);
    const oldStock = rig.service.transStock;
    // This is the precondition for the last check: if nothing of the first account had reached the
    // disk, its absence later would prove nothing.
    expect(diskText(rig)).toContain(`${server.url}/api/v1/accounts`);

    // The second origin serves the same data set under the same token: another account for us.
    await rig.service.signIn(server.otherOriginUrl, server.token);
    await writesDone(rig);

    expect(rig.service.transStock).not.toBe(oldStock);
    // Entries under the old address must be gone. The new sign-in may already have cached answers
    // under the other origin, so the list as a whole need not be empty.
    expect(cachedUrls(rig).filter((url) => url.startsWith(server.url))).toEqual([]);
    expect(rig.cache.peekGeneric('summary_data')).toBeUndefined();
    expect(diskText(rig)).not.toContain(server.url);
  });

  it('keeps them for the same host and token, and drops them for the demo', async () => {
    const rig = signInRig();
    await useAccount(rig, server.url);
    // A trailing slash on the host and a blank before the token are trimmed before the comparison,
    // so this counts as the same account and the summary stays.
    await rig.service.signIn(`${server.url}/`, ` ${server.token}`);
    expect(rig.cache.peekGeneric('summary_data')).toEqual({ host: server.url });

    await rig.service.signInDemo();
    expect(rig.cache.peekGeneric('summary_data')).toBeUndefined();
    expect(cachedUrls(rig)).toEqual([]);
  });

  it('treats what an earlier run left on disk as the stored account’s', async () => {
    const first = signInRig();
    await useAccount(first, server.url);
    const restart = signInRig({ secure: storedSignIn(first.secure) });
    // The second rig gets the credentials but not the files of the first, so the summary is put in
    // by hand before the sign-in, in place of data from an earlier run.
    await restart.cache.putGeneric('summary_data', { host: server.url });

    await restart.service.signInFromStorage();
    expect(restart.cache.peekGeneric('summary_data')).toEqual({ host: server.url });
  });
});

describe('time zones of the sign-in', () => {
  it.each([
    [true, 'Europe/Madrid'],
    [false, 'Asia/Tokyo'],
  ])('starts from the stored "use server time" (%s) after a restart', async (onServer, zone) => {
    // The device zone differs from the server's Europe/Madrid, so the resulting default zone tells
    // which of the two was applied.
    const rig = signInRig({
      secure: { api_host: server.url, api_key: server.token },
      useServerTime: onServer,
      deviceZone: 'Asia/Tokyo',
    });
    await rig.service.signInFromStorage();
    // Waiting for the handler's own promise keeps the zone checks independent of whether the
    // sign-in waits for it.
    await rig.service.tzHandler.ready;
    expect(rig.service.tzHandler.useServerTime).toBe(onServer);
    expect(Settings.defaultZone.name).toBe(zone);
  });

  it('replaces the handler at every sign-in', async () => {
    const rig = signInRig();
    await rig.service.signIn(server.url, server.token);
    const first = rig.service.tzHandler;
    await rig.service.signInDemo();
    expect(rig.service.tzHandler).not.toBe(first);
  });
});

describe('another account signing in over the signed-in one', () => {
  let second: TestServer;
  beforeAll(async () => {
    second = await startTestServer({ token: 'second-token' });
  });
  afterAll(() => second.stop());

  // The last column holds functions because the table is built while the file loads, before
  // beforeAll has started the servers and their addresses exist.
  it.each([
    ['the same server and token', 0, () => [server.url, server.token]],
    ['another server and token', 1, () => [second.url, second.token]],
  ] as const)('with %s moves the session on %p times', async (_, sessions, next) => {
    const rig = signInRig();
    await rig.service.signIn(server.url, server.token);
    // The function is taken while the first account is signed in and called after the second
    // sign-in, as a screen that outlives an account change would do.
    const kept = sessionApi(rig.service);
    const heard: string[] = [];
    // Listening starts after the first sign-in, so only changes announced by the second one are
    // collected.
    const stop = serverDataChanges.listen((change) => heard.push(...change.kinds));
    const [host = '', token = ''] = next();
    await rig.service.signIn(host, token);
    stop();

    // The first sign-in does not move the counter: it is still 0 after signing in twice with the
    // same account, and 1 once another account took over.
    expect(rig.service.accountSession).toBe(sessions);
    expect(heard.includes('account')).toBe(sessions > 0);
    // What a screen of the first account kept never reaches the second one.
    if (sessions > 0) expect(kept).toThrow('The account changed');
    else expect(kept()).toBe(rig.service.api);
  });
});
