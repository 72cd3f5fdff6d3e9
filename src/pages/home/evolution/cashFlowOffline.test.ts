/**
 * @jest-environment node
 */
import { signInRig, tearDownRig } from '@/app/auth/signInTestKit';
import {
  FIXED_TODAY,
  startTestServer,
  type TestServer,
} from '../../../../test-server/startTestServer';
import { day, request } from './evolutionTestKit';
import { loadCashFlowMetrics } from './loadCashFlowMetrics';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ today: FIXED_TODAY });
});
afterAll(() => server.stop());
// The tests share one server, so it is reset after each one; otherwise a fault set for March in
// one test could reach the next.
afterEach(async () => {
  server.reset();
  await tearDownRig();
});

const TOTAL = '/api/v1/insight/expense/total';
// A past range of the test data (today is 15 June 2024).
const spring = request({ start: day('2024-02-10'), end: day('2024-04-20') });

async function signedIn() {
  const rig = signInRig();
  await rig.service.signIn(server.url, server.token);
  return rig;
}

/**
 * Turns the amounts into text, so two loads compare by label and decimal value rather than by the
 * inner state of their Big objects.
 */
const sums = (m: Awaited<ReturnType<typeof loadCashFlowMetrics>>) =>
  m.points.map((p) => [p.label, String(p.value), String(p.secondValue)]);

describe('cash flow on the test server', () => {
  it('asks for the months of a past range, and answers a failing month from its stored copy', async () => {
    const rig = await signedIn();
    // Drops what signing in has recorded, so the list below holds the load's own requests.
    server.requests.length = 0;
    const first = await loadCashFlowMetrics(rig.service.api, spring);
    expect(first.points.map((p) => p.date.toISODate())).toEqual([
      '2024-02-01',
      '2024-03-01',
      '2024-04-01',
    ]);
    // Sorted because the months may be asked in any order; ISO dates sort as text in date order. A
    // month asked twice would fail the comparison too.
    const asked = server.requests
      .filter((r) => r.path === TOTAL)
      .map((r) => r.query.start)
      .sort();
    expect(asked).toEqual(['2024-02-01', '2024-03-01', '2024-04-01']);
    expect(first.expenseTotal.gt(0)).toBe(true);

    // The fault matches March alone. Equal sums therefore mean that March came from the copy the
    // first load stored.
    server.setFault(TOTAL, { status: 500, query: { start: '2024-03-01' } });
    expect(sums(await loadCashFlowMetrics(rig.service.api, spring))).toEqual(sums(first));
  });

  it('fails when a month fails and no copy of it is stored', async () => {
    const rig = await signedIn();
    // No load has run in this test, so March has no copy to fall back on and its status reaches
    // the caller.
    server.setFault(TOTAL, { status: 500, query: { start: '2024-03-01' } });
    await expect(loadCashFlowMetrics(rig.service.api, spring)).rejects.toMatchObject({
      status: 500,
    });
  });

  it('a refused month never replaces the stored copy', async () => {
    const rig = await signedIn();
    const first = await loadCashFlowMetrics(rig.service.api, spring);
    // Unlike the 500 above, a 422 rejects the load although a copy exists. The fault is spent
    // after one answer.
    server.setFault(TOTAL, { status: 422, query: { start: '2024-03-01' }, times: 1 });
    await expect(loadCashFlowMetrics(rig.service.api, spring)).rejects.toThrow();
    // With the network down the months can come from stored copies alone, so equal sums show that
    // March's copy outlived the refusal.
    rig.network.down = true;
    expect(sums(await loadCashFlowMetrics(rig.service.api, spring))).toEqual(sums(first));
  });
});
