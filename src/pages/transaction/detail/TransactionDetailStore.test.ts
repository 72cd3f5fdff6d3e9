/**
 * @jest-environment node
 */
import type { BudgetRead } from '@/api/models';
import type { TransactionRead } from '@/api/models/transactionRead';
import { signInRig, tearDownRig, type SignInRig } from '@/app/auth/signInTestKit';
import { settingsKit } from '@/app/settings/settingsTestKit';
import { AICategorizerClient } from '@/services/aicategorizer/AICategorizerClient';
import { addGroup } from '../../../../test-server/addGroup';
import {
  startAiCategorizerDouble,
  type AiCategorizerDouble,
} from '../../../../test-server/aiCategorizer/startAiCategorizerDouble';
import { nodeFetch } from '../../../../test-server/nodeFetch';
import {
  FIXED_TODAY,
  startTestServer,
  type TestServer,
} from '../../../../test-server/startTestServer';
import type { BudgetPickerResult } from '../budgetPicker/BudgetPickerResult';
import {
  AI_NOT_QUEUED,
  AI_QUEUED,
  BUDGET_CHANGE_FAILED,
  CATEGORY_CHANGE_FAILED,
  TransactionDetailStore,
} from './TransactionDetailStore';

/**
 * Server and categorizer double are shared by the whole file; the sign-in rig is new for each
 * test.
 */
let server: TestServer;
let double: AiCategorizerDouble;
let rig: SignInRig;

beforeAll(async () => {
  // The double's access key has to be the one `openPage` puts into the secure settings.
  [server, double] = await Promise.all([
    startTestServer({ today: FIXED_TODAY }),
    startAiCategorizerDouble({ accessKey: 'id7.s3cret' }),
  ]);
});
afterAll(() => Promise.all([server.stop(), double.stop()]));
// Signs in against the running server, so `rig.service.api` is usable as soon as a test starts.
beforeEach(async () => {
  rig = signInRig();
  await rig.service.signIn(server.url, server.token);
});
// The tests count requests and set faults on shared servers, so what one leaves behind would
// distort the next.
afterEach(async () => {
  server.reset();
  double.reset();
  await tearDownRig();
});

/**
 * `posted` collects, in order, the messages that the page would show in its snack bar.
 */
interface Page {
  store: TransactionDetailStore;
  posted: string[];
}

/** The store as the page builds it, with the categorizer settings read from the stores. */
async function openPage(group: TransactionRead, aiUrl = double.url): Promise<Page> {
  // The address is stored with a trailing slash, so the AI tests also cover a client that has to
  // cope with one.
  const { settings } = settingsKit({
    prefs: { AI_CATEGORIZER_ENABLED: 'true', AI_CATEGORIZER_URL: `${aiUrl}/` },
    secure: { AI_CATEGORIZER_KEY: 'id7.s3cret' },
  });
  // Has to finish before a test classifies, because the client is built from these settings only
  // then.
  await settings.loadSettings();
  const posted: string[] = [];
  const store = new TransactionDetailStore(group, {
    api: () => rig.service.api,
    aiClient: () => AICategorizerClient.fromSettings(settings, { fetch: nodeFetch() }),
    post: (m) => posted.push(m),
  });
  return { store, posted };
}

/** A group as the server has it, read through the app's API. */
async function readGroup(id: string): Promise<TransactionRead> {
  const answer = await rig.service.api.v1TransactionsIdGet({ id });
  return answer.body!.data;
}

/**
 * The splits differ on purpose: one has category and budget, one only a category, one neither but
 * a tag. An update that drops or swaps fields between splits therefore shows.
 */
async function threeSplitGroup(): Promise<TransactionRead> {
  const g = addGroup(server.data, {
    title: 'Compra grande',
    splits: [
      { amount: '20.00', description: 'Comida', category: 'Supermercado', budget: 'Comida' },
      { amount: '7.50', description: 'Cena', category: 'Restaurantes' },
      { amount: '3.20', description: 'Café', tags: ['café'] },
    ],
  });
  return readGroup(g.id);
}

/**
 * Without arguments the split has neither category nor budget.
 */
async function singleSplitGroup(fields: { category?: string; budget?: string } = {}) {
  const g = addGroup(server.data, {
    splits: [{ amount: '12.50', description: 'Compra', ...fields }],
  });
  return readGroup(g.id);
}

/**
 * `sentSplits` parses the first recorded PUT only; a test that needs a later body must empty
 * `server.requests` before it.
 */
const puts = () => server.requests.filter((r) => r.method === 'PUT');
const sentSplits = () =>
  (JSON.parse(puts()[0]!.body) as { transactions: Record<string, unknown>[] }).transactions;
/**
 * Answers at once like a user's choice, and the mock records the current name it was given.
 */
const pick = <T>(value: T) => jest.fn((_current: string) => Promise.resolve(value));
/**
 * The store reads nothing but the name from a chosen budget, so the rest is left out behind the
 * cast.
 */
const budgetNamed = (name: string) => ({ attributes: { name } }) as unknown as BudgetRead;

describe('category and budget changes', () => {
  it('changes the second of three splits and reloads the group', async () => {
    const group = await threeSplitGroup();
    const { store, posted } = await openPage(group);
    const chooser = pick<string | undefined>('Ocio');

    // Targets count from zero, so 1 is the "Restaurantes" split.
    await store.changeCategory(chooser, 1);

    expect(chooser).toHaveBeenCalledWith('Restaurantes');
    expect(puts()).toHaveLength(1);
    expect(puts()[0]!.path).toBe(`/api/v1/transactions/${group.id}`);
    // The update carries all three splits, not just the changed one. Missing names go out as empty
    // strings, and the journal ids tie each entry to its stored split.
    const sent = sentSplits();
    expect(sent.map((s) => s.category_name)).toEqual(['Supermercado', 'Ocio', '']);
    expect(sent.map((s) => s.budget_name)).toEqual(['Comida', '', '']);
    expect(sent.map((s) => s.transaction_journal_id)).toEqual(
      group.attributes.transactions.map((s) => s.transaction_journal_id),
    );
    expect(sent[2]).toMatchObject({
      amount: '3.20',
      description: 'Café',
      tags: ['café'],
      order: 2,
    });
    // Read back after the save, the third split's category is `undefined` again, not the empty
    // string that was sent.
    expect(store.transaction.attributes.transactions.map((s) => s.category_name)).toEqual([
      'Supermercado',
      'Ocio',
      undefined,
    ]);
    expect({ changed: store.changed, busy: store.busy, posted }).toEqual({
      changed: true,
      busy: false,
      posted: [],
    });
  });

  it('sends nothing for the same category, and one split update for another', async () => {
    const { store } = await openPage(await singleSplitGroup({ category: 'Ocio' }));
    // Choosing the current name and leaving the picker both end before any request.
    await store.changeCategory(pick('Ocio'));
    await store.changeCategory(pick(undefined));
    expect(puts()).toHaveLength(0);

    await store.changeCategory(pick('Hogar'));
    expect(sentSplits()).toHaveLength(1);
    expect(sentSplits()[0]!.category_name).toBe('Hogar');
    expect(store.transaction.attributes.transactions[0]!.category_name).toBe('Hogar');
  });

  it('writes "no budget" even over a split without budget, but not the same budget again', async () => {
    const { store } = await openPage(await singleSplitGroup());
    // An `undefined` answer means the picker was left, whereas `{ budget: null }` below is a
    // choice of no budget and is written as an empty name.
    await store.changeBudget(pick<BudgetPickerResult | undefined>(undefined));
    expect(puts()).toHaveLength(0);

    await store.changeBudget(pick<BudgetPickerResult | undefined>({ budget: null }));
    expect(sentSplits()[0]!.budget_name).toBe('');
    expect(store.changed).toBe(true);

    await store.changeBudget(
      pick<BudgetPickerResult | undefined>({ budget: budgetNamed('Salir') }),
    );
    expect(store.transaction.attributes.transactions[0]!.budget_name).toBe('Salir');
    // Drops the two earlier PUTs, so the zero count below covers only the repeated "Salir".
    server.requests.length = 0;
    await store.changeBudget(
      pick<BudgetPickerResult | undefined>({ budget: budgetNamed('Salir') }),
    );
    expect(puts()).toHaveLength(0);
  });

  it.each<[string, (s: TransactionDetailStore) => Promise<void>, string]>([
    ['category', (s) => s.changeCategory(pick('Ocio')), CATEGORY_CHANGE_FAILED],
    [
      'budget',
      (s) => s.changeBudget(pick<BudgetPickerResult | undefined>({ budget: budgetNamed('Salir') })),
      BUDGET_CHANGE_FAILED,
    ],
  ])('a refused %s change says so and keeps the group as it was', async (_, change, message) => {
    const group = await singleSplitGroup();
    const { store, posted } = await openPage(group);
    server.setFault(`/api/v1/transactions/${group.id}`, { method: 'PUT', status: 422 });
    // Forgets the GET that `readGroup` made; any GET found afterwards would be a reload following
    // the refused change.
    server.requests.length = 0;

    await change(store);
    expect(posted).toEqual([message]);
    expect({ same: store.transaction === group, changed: store.changed, busy: store.busy }).toEqual(
      { same: true, changed: false, busy: false },
    );
    expect(server.requests.filter((r) => r.method === 'GET' && r.path.includes(group.id))).toEqual(
      [],
    );

    // The second pass fails on the network instead of through a status, and has to end in the same
    // single message.
    posted.length = 0;
    rig.network.down = true;
    await change(store);
    expect(posted).toEqual([message]);
  });

  it('holds the page while a change runs and shows nothing once the page is gone', async () => {
    const group = await singleSplitGroup();
    const { store, posted } = await openPage(group);
    // The delay keeps the PUT pending long enough to look at the busy state and to detach before
    // the refusal arrives.
    server.setFault(`/api/v1/transactions/${group.id}`, {
      method: 'PUT',
      status: 422,
      delayMs: 50,
    });

    const running = store.changeCategory(pick('Ocio'));
    // The store awaits the picker before it turns busy, so the pending promise steps must run
    // first.
    await new Promise((r) => setImmediate(r));
    expect({ busy: store.busy, canLeave: store.canLeave }).toEqual({ busy: true, canLeave: false });
    const second = pick('Hogar');
    await store.changeCategory(second);
    expect(second).not.toHaveBeenCalled();

    // The refusal still arrives after this, but a detached store posts no message.
    store.detach();
    await running;
    expect(posted).toEqual([]);
  });

  it('opens one picker at a time', async () => {
    const { store } = await openPage(await singleSplitGroup());
    // A placeholder until `first` is called and stores its own resolver here.
    let close: (name: string | undefined) => void = () => undefined;
    const first = jest.fn(() => new Promise<string | undefined>((r) => (close = r)));
    const second = pick<string | undefined>('Hogar');
    const running = store.changeCategory(first);
    // No server operation runs yet, so `busy` is still false; the open picker alone turns the
    // second call away.
    await store.changeCategory(second);
    close(undefined);
    await running;
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  // Both rows keep the old group object and stay silent. Only the 404 sets `gone`, and with it
  // `changed`, although nothing new was read.
  it.each([
    ['refused', 403, { same: true, changed: false, busy: false, gone: false }],
    // Deleted meanwhile: the page is to close and its opener to drop the row.
    ['answered with 404', 404, { same: true, changed: true, busy: false, gone: true }],
  ])('keeps the group silently when the reload is %s', async (_, status, outcome) => {
    const group = await singleSplitGroup();
    const { store, posted } = await openPage(group);
    // Set after `readGroup`, which uses the same path and would otherwise fail first.
    server.setFault(`/api/v1/transactions/${group.id}`, { method: 'GET', status });
    await store.reload();
    expect({
      same: store.transaction === group,
      changed: store.changed,
      busy: store.busy,
      gone: store.gone,
    }).toEqual(outcome);
    expect(posted).toEqual([]);
  });
});

describe('AI classification', () => {
  it('queues the group with the stored key in headers only, then reloads it', async () => {
    const group = await singleSplitGroup();
    const { store, posted } = await openPage(group);
    await store.classifyWithAI();

    // `uncategorized_only` is false, so the request names this group whether or not it already has
    // a category.
    expect(double.state.batches.map((b) => b.filter)).toEqual([
      { uncategorized_only: false, transaction_ids: [group.id] },
    ]);
    const [request] = double.requests;
    expect(request!.headers.authorization).toBe('Bearer id7.s3cret');
    // An empty query string shows that the key did not travel in the URL.
    expect(request!.search).toBe('');
    expect(posted).toEqual([AI_QUEUED]);
    expect({ changed: store.changed, busy: store.busy }).toEqual({ changed: true, busy: false });
  });

  it('says when nothing was queued, and still reloads', async () => {
    // A count of 0 falls under the store's `enqueued < 1` check; only the message differs, and the
    // reload follows either way.
    double.reply('POST', '/batch/run', { body: { enqueued: 0 } });
    const { store, posted } = await openPage(await singleSplitGroup());
    await store.classifyWithAI();
    expect(posted).toEqual([AI_NOT_QUEUED]);
    expect(store.changed).toBe(true);
  });

  it('shows the failure of an unreachable categorizer and frees the page', async () => {
    const { store, posted } = await openPage(await singleSplitGroup(), 'http://127.0.0.1:1');
    await store.classifyWithAI();
    expect(posted).toHaveLength(1);
    // `\w*Error` accepts whichever error class the failed connection raises, `TypeError` for
    // example.
    expect(posted[0]).toMatch(
      /^Error al consultar clasificador: AICategorizerException: Error de conexión: \w*Error: /,
    );
    // The error skips the reload, so `changed` stays false, while the store's `finally` still
    // clears `busy`.
    expect({ changed: store.changed, busy: store.busy }).toEqual({ changed: false, busy: false });
  });
});
