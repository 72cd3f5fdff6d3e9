/**
 * @jest-environment node
 */
import { CategoryStore, CategoryUpdate } from '@/api/models';
import type { ServerApi } from '@/api/ServerApi';
import { HTTP_CACHE_FILE } from '@/cache/OfflineCache';
import { TimeoutError } from '@/cache/OfflineHttpClient';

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

const ABOUT = '/api/v1/about';
const ACCOUNTS = '/api/v1/accounts';
/**
 * A function, because the server's address is known only after beforeAll has run.
 */
const accountsUrl = () => `${server.url}${ACCOUNTS}`;

async function signedIn(): Promise<SignInRig> {
  const rig = signInRig();
  await rig.service.signIn(server.url, server.token);
  return rig;
}

describe('time limits', () => {
  it('fails a sign-in whose answer stalls after the head with the time-out, and a retry works', async () => {
    const rig = signInRig();
    // 20 s become 200 ms; only the stalled check runs under them.
    rig.timers.speedUp = 100;
    server.setFault(ABOUT, { kind: 'stall-body' });
    // The promise is kept so that both checks below look at the same failure and no second sign-in
    // is started.
    const failed = rig.service.signIn(server.url, server.token);
    await expect(failed).rejects.toBeInstanceOf(TimeoutError);
    // The message names the real limit of 20000 ms although the test waited about 200 ms: the rig
    // makes the timers run faster and leaves the limit itself unchanged.
    await expect(failed).rejects.toThrow(`${server.url}${ABOUT} within 20000 ms`);
    expect(rig.service.signedIn).toBe(false);

    server.clearFaults();
    // The retry runs at normal speed. At 100 a correct answer that took longer than 200 ms would
    // fail it as well.
    rig.timers.speedUp = 1;
    await expect(rig.service.signIn(server.url, server.token)).resolves.toBe(true);
  });

  // The calls are wrapped in functions so that they start after the sign-in, with the fault and
  // the faster timers in place.
  it.each<[string, Fault, (api: ServerApi) => Promise<unknown>]>([
    [
      'a DELETE never answered',
      { kind: 'stall-head' },
      (api) => api.v1TransactionsIdDelete({ id: '1' }),
    ],
    [
      'a POST whose body stalls',
      { kind: 'stall-body' },
      (api) => api.v1CategoriesPost({ body: new CategoryStore({ name: 'Ocio', notes: '' }) }),
    ],
    [
      'a PUT never answered',
      { kind: 'stall-head' },
      (api) =>
        api.v1CategoriesIdPut({ id: '1', body: new CategoryUpdate({ name: 'Ocio', notes: '' }) }),
    ],
  ])('gives up on %s after the write limit', async (_, fault, write) => {
    const rig = await signedIn();
    server.setFault('/api/v1/transactions/1', fault);
    // The asterisk lets one fault cover both the POST to the collection and the PUT to category 1.
    // The DELETE row meets the fault set on the line above.
    server.setFault('/api/v1/categories*', fault);
    // The write limit of 120000 ms shrinks to 120 ms. It is set after the sign-in, which would
    // otherwise have to finish under limits a thousand times shorter.
    rig.timers.speedUp = 1000;
    await expect(write(rig.service.api)).rejects.toThrow(/within 120000 ms$/);
  });

  it.each([
    ['no stored copy: the time-out', false],
    ['a stored copy: that copy', true],
  ])('a data read whose body stalls gets %s', async (_, stored) => {
    const rig = await signedIn();
    // The stored copy comes from a normal read before the fault and the speed-up.
    if (stored) await rig.service.api.v1AccountsGet();
    server.setFault(ACCOUNTS, { kind: 'stall-body' });
    rig.timers.speedUp = 100;
    const reading = rig.service.api.v1AccountsGet();
    if (stored) {
      // The reason phrase is what tells a stored copy from a live answer, since both count as
      // answers to the caller.
      await expect(reading).resolves.toMatchObject({
        response: { reasonPhrase: 'OK (Offline Cache)' },
      });
    } else {
      await expect(reading).rejects.toBeInstanceOf(TimeoutError);
    }
  });
});

describe('answer size limit', () => {
  // A chunked answer announces no length, so its size shows only as the bytes arrive. The other
  // row covers an answer whose size is known from its head.
  it.each([
    ['chunked', false],
    ['with its length declared', true],
  ])('refuses a 40 MiB answer (%s) while reading and never stores it', async (_, declareLength) => {
    const rig = await signedIn();
    server.setFault(ACCOUNTS, { kind: 'huge-body', declareLength });
    await expect(rig.service.api.v1AccountsGet()).rejects.toThrow(
      `The answer of ${accountsUrl()} is larger than 32 MiB`,
    );
    // No good read came before, so an entry under this URL could only be the refused answer.
    expect(rig.cache.httpCache.has(accountsUrl())).toBe(false);
  });

  it('serves the stored copy in place of a huge answer and keeps the cache file small', async () => {
    const rig = await signedIn();
    const good = await rig.service.api.v1AccountsGet();
    server.setFault(ACCOUNTS, { kind: 'huge-body' });
    const answer = await rig.service.api.v1AccountsGet();
    expect(answer.response.reasonPhrase).toBe('OK (Offline Cache)');
    expect(answer.body).toEqual(good.body);
    await rig.cache.save();
    const file = rig.files.textOf(`/support/stock_cache/${HTTP_CACHE_FILE}`) ?? '';
    // The bound of 1 MiB is far above the small accounts list and far below the huge answer, so it
    // fails if any large part of that answer was written.
    expect(file.length).toBeLessThan(1024 * 1024);
  });
});
