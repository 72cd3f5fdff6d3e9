/*
 * Checks the one-time store of summaries worked out before the tab opens. An entry is filed under
 * the server object and guarded by a key of the asked day, chart period, currency and device day.
 * The tests fill it with workSummaryAhead, look at it with summaryAhead, which leaves it in place,
 * and use it up with takeSummaryAhead, counting account reads to tell a stored answer from a fresh
 * one.
 */
import { DateTime } from 'luxon';
import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import { DemoServerApi } from '@/demo/DemoServerApi';
import type { Clock } from '@/platform/clock';
import type { SummaryRequest } from './loadSummary';
import { summaryAhead, takeSummaryAhead, workSummaryAhead } from './summaryAhead';

/**
 * An ISO time without an offset is read as local time, and the key uses the local date getters, so
 * the device day is the same in whatever zone the tests run. Timers never fire.
 */
const deviceAt = (iso: string): Clock => ({
  now: () => new Date(iso),
  setTimeout: () => ({ cancel: () => undefined }),
});
const DEVICE = deviceAt('2024-06-15T10:00:00');
const NOW = DateTime.fromISO('2024-06-15T10:00:00', { zone: 'Europe/Madrid' });

/** The demo's server, with the calls the summary makes of it counted. */
function demoServer() {
  const api = new DemoServerApi(DEVICE);
  // The spy still calls through, so the demo's real answers come back while the calls are counted.
  const reads = jest.spyOn(api, 'v1AccountsGet');
  return { api, reads };
}

function requestOf(api: DemoServerApi, changes: Partial<SummaryRequest> = {}): SummaryRequest {
  return {
    api,
    defaultCurrencyId: '1',
    period: HomePatrimonyPeriod.oneYear,
    now: NOW,
    ...changes,
  };
}

describe('a summary worked out ahead', () => {
  it('is given to the first reading of the same request without asking again, then never', async () => {
    // Given a summary worked out for the demo's server
    const { api, reads } = demoServer();
    await workSummaryAhead(requestOf(api), DEVICE);
    const ahead = summaryAhead(requestOf(api), DEVICE);
    expect(ahead?.accounts.length).toBeGreaterThan(0);
    // Working ahead has already read the accounts; clearing the count leaves only what the takes
    // cause.
    reads.mockClear();
    // When the same request is read twice
    const first = await takeSummaryAhead(requestOf(api), DEVICE);
    expect(reads).not.toHaveBeenCalled();
    const second = await takeSummaryAhead(requestOf(api), DEVICE);
    // Then the first reading was the one worked out, and the next one asked the server
    expect(first).toBe(ahead);
    expect(reads).toHaveBeenCalled();
    expect(second).not.toBe(ahead);
    expect(second.netBalance.toFixed(2)).toBe(ahead?.netBalance.toFixed(2));
    // Taking removes the entry, and a reading made by a take is not stored in its place.
    expect(summaryAhead(requestOf(api), DEVICE)).toBeUndefined();
  });

  // Each row changes one part of the key. The last leaves the request alone and moves only the
  // device's clock past midnight.
  it.each<[string, Partial<SummaryRequest>, Clock]>([
    ['another day in the zone asked', { now: NOW.plus({ days: 1 }) }, DEVICE],
    ['another chart period', { period: HomePatrimonyPeriod.threeMonths }, DEVICE],
    ['another currency', { defaultCurrencyId: '2' }, DEVICE],
    ['the device’s next day, which dates the answers', {}, deviceAt('2024-06-16T00:30:00')],
  ])('is not given for %s: the server is asked', async (_case, changes, device) => {
    const { api, reads } = demoServer();
    await workSummaryAhead(requestOf(api), DEVICE);
    reads.mockClear();
    expect(summaryAhead(requestOf(api, changes), device)).toBeUndefined();
    await takeSummaryAhead(requestOf(api, changes), device);
    expect(reads).toHaveBeenCalled();
  });

  it('is of its own server only', async () => {
    const { api } = demoServer();
    await workSummaryAhead(requestOf(api), DEVICE);
    // The key would match here; the entry is missed because the store looks servers up by object
    // identity.
    expect(summaryAhead(requestOf(new DemoServerApi(DEVICE)), DEVICE)).toBeUndefined();
  });

  it('keeps nothing when the reading fails, not even an earlier one', async () => {
    const { api, reads } = demoServer();
    await workSummaryAhead(requestOf(api), DEVICE);
    reads.mockRejectedValue(new Error('no answer'));
    // This resolves although the reading fails: the error is swallowed and the earlier entry
    // deleted.
    await workSummaryAhead(requestOf(api), DEVICE);
    expect(summaryAhead(requestOf(api), DEVICE)).toBeUndefined();
  });
});
