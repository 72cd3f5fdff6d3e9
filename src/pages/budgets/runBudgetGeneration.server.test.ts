/**
 * @jest-environment node
 */
import Big from 'big.js';
import { DateTime } from 'luxon';
import { signInRig, tearDownRig } from '@/app/auth/signInTestKit';

import { extraRecords } from '../../../test-server/extraRecords';
import {
  FIXED_TODAY,
  startTestServer,
  type TestServer,
} from '../../../test-server/startTestServer';
import { runBudgetGeneration, type GenerationInput } from './runBudgetGeneration';

/**
 * One server serves the whole file; `reset` after each test keeps records and faults from leaking
 * into the next.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ today: FIXED_TODAY });
});
afterAll(() => server.stop());
afterEach(async () => {
  server.reset();
  await tearDownRig();
});

async function signedInApi() {
  const rig = signInRig();
  await rig.service.signIn(server.url, server.token);
  // Empties the list in place, so the requests made by signing in do not show up among those of
  // the run.
  server.requests.length = 0;
  return rig.service.api;
}

const june = DateTime.local(2024, 6, 1);
/**
 * Amounts follow the position: the first row gets 10, the second 20, and so on.
 */
const input = (names: string[], flags: Partial<GenerationInput> = {}): GenerationInput => ({
  rows: names.map((name, i) => ({ name, amount: new Big(10 * (i + 1)) })),
  month: june,
  currencyId: '1',
  createRules: true,
  applyCurrentMonth: true,
  ...flags,
});
/**
 * Reads are left out because a run looks up budgets, limits and rules before writing.
 */
const writes = () =>
  server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

describe('a generation run against the test server', () => {
  it('writes budget, limit and rule per row in order; a second run updates them', async () => {
    const api = await signedInApi();
    const progress: string[] = [];
    const first = await runBudgetGeneration(api, input(['Ocio', ' comida ']), (t) =>
      progress.push(t),
    );
    // The outcome keeps the name as given, spaces included; only the lookup trims and lowercases
    // it, which is how " comida " finds "Comida".
    expect(first).toEqual({ written: ['Ocio', ' comida '], notRun: [], ruleProblems: [] });
    expect(progress).toContain('Configurando presupuesto (2/2):  comida ');
    // The server assigns the id, so it is looked up before the expected paths are built.
    const ocio = server.data.budgets.find((b) => b.name === 'Ocio');
    expect(writes()).toEqual([
      'POST /api/v1/budgets',
      `POST /api/v1/budgets/${ocio?.id}/limits`,
      'POST /api/v1/rules',
      'POST /api/v1/rules/2/trigger',
      // "Comida" exists: it is updated and keeps its June limit.
      'PUT /api/v1/budgets/1',
      'PUT /api/v1/budgets/1/limits/7',
      'POST /api/v1/rules',
      'POST /api/v1/rules/3/trigger',
    ]);
    const counts = () => ({
      budgets: server.data.budgets.length,
      limits: server.data.budgetLimits.length,
      rules: extraRecords(server.data).rules.length,
    });
    const before = counts();

    // Cleared again so that `writes` covers the second run alone.
    server.requests.length = 0;
    await runBudgetGeneration(api, input(['Ocio', 'Comida']), () => undefined);
    expect(counts()).toEqual(before);
    // The prefix covers new budgets and new limits alike. Firing the rules is still a POST, but
    // under another path.
    expect(writes().filter((w) => w.startsWith('POST /api/v1/budgets'))).toEqual([]);
    expect(server.data.budgetLimits.filter((l) => l.budget_id === ocio?.id)).toEqual([
      expect.objectContaining({ start: '2024-06-01', end: '2024-06-30', amount: '10.00' }),
    ]);
  });

  it('without rule groups sends rule_group_id "1" and reports the refused rule', async () => {
    // An empty list is still an answer, so the run falls back to group "1" and goes on to try the
    // rule.
    extraRecords(server.data).ruleGroups.length = 0;
    const api = await signedInApi();
    const outcome = await runBudgetGeneration(api, input(['Ocio']), () => undefined);
    const post = server.requests.find((r) => r.method === 'POST' && r.path === '/api/v1/rules');
    expect(JSON.parse(String(post?.body))).toMatchObject({
      title: 'Presupuesto: Ocio',
      rule_group_id: '1',
      trigger: 'store-journal',
      triggers: [{ type: 'category_is', value: 'Ocio' }],
      actions: [{ type: 'set_budget', value: 'Ocio' }],
    });
    expect(outcome.written).toEqual(['Ocio']);
    // Just one problem is reported: without a rule id the firing step is skipped, and the row
    // still counts as written.
    expect(outcome.ruleProblems).toEqual([
      { name: 'Ocio', reason: 'regla no creada: The selected rule group id is invalid.' },
    ]);
  });

  it('with both flags off asks nothing of rules', async () => {
    const api = await signedInApi();
    await runBudgetGeneration(
      api,
      input(['Ocio'], { createRules: false, applyCurrentMonth: false }),
      () => undefined,
    );
    // The prefix stops before the "s", so it takes in more than the paths under "/api/v1/rules".
    expect(server.requests.some((r) => r.path.startsWith('/api/v1/rule'))).toBe(false);
  });

  it('a refusal at row 3 of 5 leaves two written and reports the rest', async () => {
    const api = await signedInApi();
    // New ids continue from the highest one, and A3 is the third budget created. If the highest
    // were 4, A1 to A3 would get 5, 6 and 7, and the fault would sit on 7.
    const next = Math.max(...server.data.budgets.map((b) => Number(b.id))) + 3;
    server.setFault(`/api/v1/budgets/${next}/limits`, {
      method: 'POST',
      status: 500,
      body: { message: 'Límite rechazado' },
    });
    const outcome = await runBudgetGeneration(
      api,
      input(['A1', 'A2', 'A3', 'A4', 'A5']),
      () => undefined,
    );
    expect(outcome).toMatchObject({
      written: ['A1', 'A2'],
      failed: { name: 'A3', reason: 'Límite rechazado' },
      notRun: ['A4', 'A5'],
    });
    // A3's budget was created before its limit was refused and is not removed, so names alone
    // would list it too; requiring a limit leaves A1 and A2.
    const limited = new Set(server.data.budgetLimits.map((l) => l.budget_id));
    const withLimit = server.data.budgets.filter((b) => /^A\d$/.test(b.name) && limited.has(b.id));
    expect(withLimit.map((b) => b.name)).toEqual(['A1', 'A2']);
  });
});
