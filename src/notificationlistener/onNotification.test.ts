/*
 * Exercises the whole path of one captured notification: the filters that stop it early, the
 * history and known-app records it leaves, and the notice or posted transaction it ends in.
 * setup() builds fresh dependencies, with fixed answers for the clock, the sign-in and the two
 * server calls, and returns helpers that read back what was stored and shown. Tests feed an event
 * through capture() and then compare those records.
 */
import { ApiResponse } from '@/api/ApiResponse';
import { CurrencyArray, CurrencyRead } from '@/api/models/currency';
import type { TransactionStore } from '@/api/models/transactionBodies';
import { TransactionSingle } from '@/api/models/transactionRead';
import { Level, root } from '@/app/logging/Logger';
import { captureRecords, settingsKit } from '@/app/settings/settingsTestKit';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import type { ListenedNotification } from '@/platform/notificationListener';
import { DateTime } from 'luxon';
import { capturePromptOf, CAPTURE_PROMPT_TAG } from './capturePrompt';
import { serialiseCapture } from './captureQueue';
import { onNotification, type CaptureAccount } from './onNotification';
import { PastNotificationMissedReasons as Reason } from './PastNotificationMissedReasons';

const encoder = new TextEncoder();
/**
 * The 400 ms are there to be dropped: the prompt's id is expected in whole seconds, Math.floor(NOW
 * / 1000). POSTED lies earlier, so a test can tell the time of posting from the time of capture.
 */
const NOW = new Date(Date.UTC(2025, 2, 14, 9, 30, 0, 400));
const POSTED = new Date(Date.UTC(2025, 2, 14, 8, 26, 53));
const BANK = 'es.bank.app';

const currency = (id: string, code: string, symbol: string) =>
  CurrencyRead.fromJson({
    type: 'currencies',
    id,
    attributes: { code, name: code, symbol, enabled: true, decimal_places: 2 },
  });
const EUR = currency('1', 'EUR', '€');
const USD = currency('2', 'USD', '$');

/**
 * Mirrors the two shapes postTransaction tells apart: a 2xx status carries the body and no error,
 * while another status drops the body and hands `text` over as the error to be read as JSON.
 */
function answer<B>(status: number, body?: B, text = ''): ApiResponse<B> {
  const ok = status >= 200 && status <= 299;
  return new ApiResponse<B>(
    { status, reasonPhrase: '', headers: {}, body: encoder.encode(text) },
    ok ? body : undefined,
    ok ? undefined : text,
  );
}

const stored = TransactionSingle.fromJson({
  data: {
    type: 'transactions',
    id: '7',
    attributes: { transactions: [] },
    links: {},
  },
});

/**
 * By default the bank app is listened to, has no stored settings of its own, and the server
 * accepts the post. `app` is written under the bank's key alone, so a second package runs on
 * default settings.
 */
function setup(
  options: { used?: string[]; app?: object; post?: ApiResponse<TransactionSingle> } = {},
) {
  const kit = settingsKit({
    prefs: {
      NL_USEDAPPS: JSON.stringify(options.used ?? [BANK]),
      ...(options.app ? { [`NL_APP_${BANK}`]: JSON.stringify(options.app) } : {}),
    },
  });
  const notifications = new FakeLocalNotifications();
  const api = {
    v1CurrenciesGet: jest.fn(() =>
      Promise.resolve(
        answer(
          200,
          CurrencyArray.fromJson({ data: [EUR.toJson(), USD.toJson()], meta: {}, links: {} }),
        ),
      ),
    ),
    v1TransactionsPost: jest.fn((_: { body: TransactionStore }) =>
      Promise.resolve(options.post ?? answer(200, stored)),
    ),
  };
  // EUR is the default currency and also in the server's list, so it passes the currency check of
  // auto-add; USD is known but foreign. The fixed Madrid zone keeps expected dates independent of
  // the machine running the tests.
  const account: CaptureAccount = {
    api,
    defaultCurrency: EUR,
    tzHandler: { inLocalZone: (d: DateTime) => d.setZone('Europe/Madrid') },
  };
  const signIn = jest.fn(() => Promise.resolve(account));
  let now = NOW;
  const deps = {
    settings: kit.settings,
    signIn,
    notifications,
    clock: { now: () => now, setTimeout: () => ({ cancel: () => undefined }) },
    ownPackage: 'app.pennyfold',
  };
  const capture = (n: Partial<ListenedNotification>) =>
    onNotification(
      { packageName: BANK, state: 'posted', title: null, text: null, postTime: null, ...n },
      deps,
    );
  const history = async () =>
    (await kit.settings.notificationGetHistory()).map((h) => ({ ...h, time: h.time.getTime() }));
  const known = () => JSON.parse(kit.prefs.data.get('NL_KNOWNAPPS') ?? '[]') as string[];
  const shown = () => [...notifications.shown.values()];
  return {
    ...kit,
    api,
    signIn,
    capture,
    history,
    known,
    shown,
    setNow: (d: Date) => (now = d),
  };
}

const autoAdd = { appName: 'Bank', defaultAccountId: '12', autoAdd: true };

// Drops handlers left on the shared root logger by an earlier test and opens all levels.
beforeEach(() => {
  root.clearHandlersForTests();
  root.level = Level.ALL;
});

describe('onNotification', () => {
  // onNotification returns before it touches the settings for these, which the unchanged write
  // count shows. The own package is matched as a prefix, so app.pennyfold.debug counts as the app
  // itself. The null event bypasses capture(), which would fill in a complete bank event.
  it.each<[string, Partial<ListenedNotification> | null]>([
    ['no event', null],
    ['no package', { packageName: null, text: 'Pago 12,50 €' }],
    ['our own notices', { packageName: 'app.pennyfold.debug', text: 'Pago 12,50 €' }],
    ['a removal', { state: 'removed', text: 'Pago 12,50 €' }],
  ])('ignores %s entirely', async (_case, event) => {
    const t = setup();
    const writes = t.prefs.writes;
    if (event === null) {
      await onNotification(null, {
        settings: t.settings,
        signIn: t.signIn,
        notifications: new FakeLocalNotifications(),
        clock: { now: () => NOW, setTimeout: () => ({ cancel: () => undefined }) },
        ownPackage: 'app.pennyfold',
      });
    } else await t.capture(event);
    expect(t.prefs.writes).toBe(writes);
    expect(t.shown()).toEqual([]);
  });

  // For an app in use, the package is recorded after the digit check but before the currency
  // check: 'Tarjeta bloqueada' leaves none, while '123456' leaves the bank, as the built-in
  // pattern matches it with both sides empty. An own pattern replaces the built-in one, so 'Pago
  // 12,50 €' is refused although the built-in pattern would find the € beside the amount.
  it.each<[string, { used?: string[]; app?: object }, string, object | null, string[]]>([
    // Other apps' words are never stored: only their package, when the text holds a digit.
    [
      'an app not listened to, with a digit',
      { used: [] },
      'Tu código es 4711',
      { title: '', body: '', reason: Reason.appNotUsed },
      [BANK],
    ],
    ['an app not listened to, without a digit', { used: [] }, 'Hola, ¿qué tal?', null, []],
    [
      'no digit',
      {},
      'Tarjeta bloqueada',
      { body: 'Tarjeta bloqueada', reason: Reason.noMoney },
      [],
    ],
    [
      'a number without a currency',
      {},
      '123456',
      { body: '123456', reason: Reason.noCurrency },
      [BANK],
    ],
    [
      'an own pattern that does not match',
      { app: { appName: 'Bank', regex: 'Cargo (\\d+,\\d+)' } },
      'Pago 12,50 €',
      { body: 'Pago 12,50 €', reason: Reason.noCurrency },
      [BANK],
    ],
    [
      // Stored before it was refused, or by hand: it finds nothing rather than spin.
      'an own pattern the linear-time engine cannot run',
      { app: { appName: 'Bank', regex: '(?=Pago)Pago (\\d+,\\d+)' } },
      'Pago 12,50 €',
      { body: 'Pago 12,50 €', reason: Reason.noCurrency },
      [BANK],
    ],
  ])('records %s and stops before the server', async (_case, given, text, entry, knownApps) => {
    const t = setup(given);
    await t.capture({ title: 'Aviso', text });
    const history = await t.history();
    if (entry === null) expect(history).toEqual([]);
    else {
      expect(history).toEqual([{ appName: BANK, title: 'Aviso', time: NOW.getTime(), ...entry }]);
    }
    expect(t.known()).toEqual(knownApps);
    // The account that carries the api comes from signIn, so no sign-in also means no request.
    expect(t.signIn).not.toHaveBeenCalled();
    expect(t.shown()).toEqual([]);
  });

  // Sign-in and parsing run even with auto-add off, as an amount of 0 would suppress the prompt.
  // The history entry carries the capture time NOW, while the prompt carries POSTED.
  it('prompts with the captured notification when auto-add is off', async () => {
    const t = setup();
    await t.capture({ title: 'Compra', text: 'Compra de 45,90 € en Mercadona', postTime: POSTED });
    expect(await t.history()).toEqual([
      {
        appName: BANK,
        title: 'Compra',
        body: 'Compra de 45,90 € en Mercadona',
        time: NOW.getTime(),
        reason: null,
      },
    ]);
    expect(t.api.v1TransactionsPost).not.toHaveBeenCalled();
    const [notice] = t.shown();
    expect(notice).toMatchObject({
      id: Math.floor(NOW.getTime() / 1000),
      title: 'Create Transaction?',
      body: 'Click to create a transaction based on the notification Compra',
      tag: CAPTURE_PROMPT_TAG,
      channel: { id: 'extract_transaction', importance: 'low' },
    });
    expect(capturePromptOf({ payload: notice!.payload, tag: notice!.tag ?? null })).toEqual({
      appName: BANK,
      title: 'Compra',
      body: 'Compra de 45,90 € en Mercadona',
      date: POSTED,
    });
  });

  // The amount 1.234,50 loses its grouping point and trailing zero and becomes 1234.5; 08:26:53
  // UTC becomes 09:26:53 +0100 in Madrid. With no title, the description is a fixed text and the
  // notice names the package instead.
  it('stores the withdrawal at once with auto-add and says so', async () => {
    const t = setup({ app: autoAdd });
    await t.capture({ text: 'Pago 1.234,50 EUR con tarjeta', postTime: POSTED });
    expect(t.api.v1TransactionsPost).toHaveBeenCalledTimes(1);
    expect(t.api.v1TransactionsPost.mock.calls[0]![0].body.toJson()).toEqual({
      error_if_duplicate_hash: true,
      apply_rules: true,
      fire_webhooks: true,
      transactions: [
        {
          type: 'withdrawal',
          date: '2025-03-14T09:26:53.000+0100',
          amount: '1234.5',
          description: 'Notification Transaction',
          order: 0,
          source_id: '12',
          notes: 'Pago 1.234,50 EUR con tarjeta',
        },
      ],
    });
    expect(t.shown()).toMatchObject([
      {
        title: 'Transaction created',
        body: `Transaction created based on notification ${BANK}`,
        payload: '',
        channel: { id: 'extract_transaction_created', importance: 'low' },
      },
    ]);
  });

  // Each case throws inside the try block of onNotification, so `created` stays false and the
  // prompt is shown. The currency is checked before the account, and both before the post. An own
  // pattern yields no currency, so it fails the first check even for EUR. A refusal's message
  // comes from its JSON; '<html>' does not parse, which gives 'unknown'.
  it.each<[string, { app?: object; post?: ApiResponse<TransactionSingle> }, string, string?]>([
    [
      'no default account',
      { app: { ...autoAdd, defaultAccountId: null } },
      'Pago 12,00 EUR',
      "Can't auto-add TX with no default account ID",
    ],
    [
      'a foreign currency',
      { app: autoAdd },
      'Pago 12,00 USD',
      "Can't auto-add TX with foreign currency",
    ],
    [
      'no currency from an own pattern',
      { app: { ...autoAdd, regex: 'Pago (\\d+,\\d+)' } },
      'Pago 12,00 EUR',
      "Can't auto-add TX with foreign currency",
    ],
    [
      'a refusal of the server',
      {
        app: autoAdd,
        post: answer<TransactionSingle>(
          422,
          undefined,
          '{"message":"Duplicate of transaction #3."}',
        ),
      },
      'Pago 12,00 EUR',
      'nlCallBack PostTransaction: Duplicate of transaction #3.',
    ],
    [
      'an unreadable refusal',
      { app: autoAdd, post: answer<TransactionSingle>(500, undefined, '<html>') },
      'Pago 12,00 EUR',
      'nlCallBack PostTransaction: unknown',
    ],
  ])('falls back to the prompt on %s', async (_case, given, text, message) => {
    const t = setup(given);
    const { records } = captureRecords();
    await t.capture({ title: 'Pago', text });
    const severe = records.filter((r) => r.level === Level.SEVERE);
    expect(severe.map((r) => [r.message, String(r.error)])).toEqual([
      ['Error while processing notification', `Error: ${message}`],
    ]);
    expect(t.shown().map((n) => n.title)).toEqual(['Create Transaction?']);
  });

  // signIn sits in the same try block as the post, so a failed sign-in costs the automatic
  // transaction but not the prompt.
  it('falls back to the prompt when the stored credentials do not sign in', async () => {
    const t = setup({ app: autoAdd });
    t.signIn.mockRejectedValueOnce(new Error('sign-in failed'));
    await t.capture({ text: 'Pago 12,00 EUR' });
    expect(t.api.v1TransactionsPost).not.toHaveBeenCalled();
    expect(t.shown().map((n) => n.title)).toEqual(['Create Transaction?']);
  });

  // The text passes the amount check, hence the null reason in the history, but 0,00 parses to 0
  // and the run returns from inside the try block, before a notice is built.
  it('posts nothing for an amount of 0', async () => {
    const t = setup({ app: autoAdd });
    await t.capture({ text: 'Saldo 0,00 EUR' });
    expect((await t.history()).map((h) => h.reason)).toEqual([null]);
    expect(t.api.v1TransactionsPost).not.toHaveBeenCalled();
    expect(t.shown()).toEqual([]);
  });

  // A capture awaits between its steps on the settings, so two at once could interleave; the queue
  // runs them one after the other, which also fixes the order Uno, Dos.
  it('keeps both of two notifications that arrive together, each with its own notice', async () => {
    const t = setup({ used: [BANK, 'other.bank'] });
    await Promise.all([
      serialiseCapture(() => t.capture({ title: 'Uno', text: 'Pago 1,00 EUR' })),
      serialiseCapture(() =>
        t.capture({ packageName: 'other.bank', title: 'Dos', text: 'Pago 2,00 EUR' }),
      ),
    ]);
    expect((await t.history()).map((h) => h.title)).toEqual(['Uno', 'Dos']);
    expect(t.known()).toEqual([BANK, 'other.bank']);
    // Both in the same second: the second notice does not replace the first.
    expect(t.shown().map((n) => n.body)).toEqual([
      'Click to create a transaction based on the notification Uno',
      'Click to create a transaction based on the notification Dos',
    ]);
  });

  // The leading 1 gets the text past the digit check, so the pattern is really run. The closing !
  // keeps (a+)+$ from matching, which would send a backtracking engine through countless ways to
  // split 50,000 letters.
  it('reads a hostile own pattern on a long text without hanging', async () => {
    const t = setup({ app: { appName: 'Bank', regex: '(a+)+$' } });
    await t.capture({ text: `1${'a'.repeat(50_000)}!` });
    expect((await t.history()).map((h) => h.reason)).toEqual([Reason.noCurrency]);
  });
});
