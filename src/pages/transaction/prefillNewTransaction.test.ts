/*
 * Runs the prefill of a new transaction against a real editor store, with the REST calls, the app
 * settings and the file sizes faked. Each case sets the shared answers first (accounts, settings),
 * then calls the prefill and reads the store's state. The fakes look these variables up when they
 * are called, so a case can replace them after beforeEach has run. Some cases hold the settings
 * promise open to act on the store in the middle of a prefill. The default account list is two
 * euro accounts and one dollar account.
 */
import { ApiResponse } from '@/api/ApiResponse';
import { AccountArray, AccountRead } from '@/api/models/account';
import { CurrencyArray, type CurrencyRead } from '@/api/models/currency';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import {
  defaultNotificationAppSettings,
  type NotificationAppSettings,
} from '@/notificationlistener/NotificationAppSettings';
import type { NotificationTransaction } from '@/notificationlistener/NotificationTransaction';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { updateSplit } from './editorSplits';
import { EUR, MULTIPLE, USD, restoreLocalZone, timeZone } from './editorTestKit';
import { newTransactionState } from './openEditorState';
import {
  prefillNewTransaction,
  type PrefillRequest,
  type PrefillServices,
} from './prefillNewTransaction';
import { TransactionEditorStore } from './TransactionEditorStore';

/**
 * Collects log output, since some cases can only be told apart by the message written.
 */
const records = captureLogRecords();

/**
 * An asset account whose currency fields are copied from the given currency, so that comparing
 * currency ids behaves as with a server answer.
 */
function account(id: string, name: string, in_: CurrencyRead = EUR): AccountRead {
  return AccountRead.fromJson({
    type: 'accounts',
    id,
    attributes: {
      name,
      type: 'asset',
      currency_id: in_.id,
      currency_code: in_.attributes.code,
      currency_name: in_.attributes.name,
      currency_symbol: in_.attributes.symbol,
      currency_decimal_places: in_.attributes.decimal_places,
    },
  });
}

/**
 * The body is optional: an answer with status 200 and no body is used below as a failed account
 * list.
 */
function answer<T>(status: number, body?: T): ApiResponse<T> {
  return new ApiResponse(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array(0) },
    body,
    undefined,
  );
}

const nomina = account('1', 'Cuenta nómina');
const visa = account('2', 'Visa Gold');
const dollars = account('3', 'Dollar account', USD);

let tz: TimeZoneHandler;
let store: TransactionEditorStore;
let accountsAnswer: ApiResponse<AccountArray>;
let settings: NotificationAppSettings;
let api: { v1AccountsGet: jest.Mock; v1CurrenciesGet: jest.Mock };

/**
 * Goes through JSON and back, so the accounts reach the prefill parsed in the way a server answer
 * is.
 */
function withAccounts(...accounts: AccountRead[]): void {
  accountsAnswer = answer(
    200,
    AccountArray.fromJson({ data: accounts.map((a) => a.toJson()), meta: {} }),
  );
}

beforeEach(async () => {
  tz = await timeZone('Europe/Madrid');
  store = new TransactionEditorStore(
    newTransactionState({ defaultCurrency: EUR, timeZoneHandler: tz }),
    MULTIPLE,
  );
  withAccounts(nomina, visa, dollars);
  settings = defaultNotificationAppSettings('es.bank.app');
  const currencies = CurrencyArray.fromJson({
    data: [EUR.toJson(), USD.toJson()],
    meta: {},
    links: {},
  });
  // The arrow function reads accountsAnswer at the call, not here, which lets a case swap the
  // answer later.
  api = {
    v1AccountsGet: jest.fn(() => Promise.resolve(accountsAnswer)),
    v1CurrenciesGet: jest.fn(() => Promise.resolve(answer(200, currencies))),
  };
});
afterEach(() => {
  store.dispose();
  restoreLocalZone();
});

function services(overrides: Partial<PrefillServices> = {}): PrefillServices {
  return {
    api: () => api,
    defaultCurrency: EUR,
    timeZoneHandler: tz,
    appSettings: () => Promise.resolve(settings),
    // The path's length stands for the file's size, so each expected size can be counted from the
    // path.
    fileSize: (path) => Promise.resolve(path.length),
    ...overrides,
  };
}

function notification(body: string, title = 'Pago con tarjeta'): NotificationTransaction {
  return { appName: 'es.bank.app', title, body, date: new Date('2024-03-14T09:26:53Z') };
}

/**
 * Runs on the shared store, which starts without splits: the prefill itself adds the first one.
 */
const prefill = (request: PrefillRequest, extra?: Partial<PrefillServices>) =>
  prefillNewTransaction(store, request, services(extra));

const first = () => store.state.splits[0]!;

describe('prefill from a captured notification', () => {
  it('makes a withdrawal from the account the text names, in capitals too', async () => {
    // The match ignores case, so VISA GOLD finds the account Visa Gold. The comma is read as the
    // decimal sign: 12,50 becomes the amount 12.5 and the text 12.50.
    await prefill({ notification: notification('Compra de 12,50 EUR con VISA GOLD en Mercadona') });
    const s = store.state;
    expect([s.source, s.ownAccountId, s.sourceType.name, s.transactionType.name]).toEqual([
      'Visa Gold',
      '2',
      'assetAccount',
      'withdrawal',
    ]);
    // The note's currency is the account's own, so the amount goes to the main field and no
    // foreign currency is set.
    expect(first()).toMatchObject({ source: 'Visa Gold', amount: '12.5', foreignCurrency: null });
    expect([s.amountText, s.title, first().note]).toEqual([
      '12.50',
      'Pago con tarjeta',
      'Compra de 12,50 EUR con VISA GOLD en Mercadona',
    ]);
    expect(s.date.toISO()).toBe('2024-03-14T10:26:53.000+01:00');
    expect(records.map((r) => r.message)).toContain('Got notification Pago con tarjeta');
  });

  it("prefers the app's default account over a name earlier in the list", async () => {
    // The text names Cuenta nómina, which is also first in the list, but the configured id is
    // looked up before any name.
    settings = { ...settings, defaultAccountId: '2' };
    await prefill({ notification: notification('Cargo 9,99 EUR Cuenta nómina') });
    expect([store.state.source, store.state.ownAccountId]).toEqual(['Visa Gold', '2']);
  });

  it('never matches an account without a name', async () => {
    // An empty name is contained in every text, so without its own check account 9 would win here.
    withAccounts(account('9', ''), visa);
    await prefill({ notification: notification('Cargo 9,99 EUR') });
    expect([store.state.source, store.state.ownAccountId]).toEqual(['', null]);
  });

  it("keeps a notification in another currency than the account's as the foreign amount", async () => {
    // The account is in dollars and the text in euros. The transaction takes the account's
    // currency, and the 20,00 stays in euros as the foreign amount.
    await prefill({ notification: notification('Compra 20,00 EUR Dollar account') });
    const s = store.state;
    // The currency is built from the account's fields and its name is left empty, although the
    // account carries one.
    expect([s.currency.id, s.currency.attributes.code, s.currency.attributes.name]).toEqual([
      '2',
      'USD',
      '',
    ]);
    expect(first().foreignCurrency?.id).toBe('1');
    expect([first().foreignAmount, first().foreignAmountText, first().amount]).toEqual([
      '20',
      '20.00',
      '0',
    ]);
    // No conversion is made, so the main amount is left for the user to enter.
    expect(s.amountText).toBe('');
  });

  it('without a matching account keeps the default currency and leaves the type unknown', async () => {
    await prefill({ notification: notification('Compra 15,00 USD en Amazon') });
    const s = store.state;
    // With no account matched nothing replaces the currency, so the dollars of the text differ
    // from it and are kept as the foreign amount.
    expect(s.currency).toBe(EUR);
    expect([first().foreignCurrency?.id, first().foreignAmount, s.amountText]).toEqual([
      '2',
      '15',
      '',
    ]);
    // The type was set to withdrawal at the start. The closing type check takes that back, because
    // no own account was found.
    expect([s.source, s.ownAccountId, s.transactionType.name]).toEqual([
      '',
      null,
      'swaggerGeneratedUnknown',
    ]);
  });

  it('writes a zero amount when the text holds none', async () => {
    // The account still matches by name, and with no currency in the text the default one applies,
    // so the zero lands in the main amount field.
    await prefill({ notification: notification('Tu tarjeta Visa Gold ha sido bloqueada') });
    expect([store.state.amountText, first().amount]).toEqual(['0.00', '0']);
  });

  it("reads the amount with the app's own pattern", async () => {
    // The pattern captures only the number. The USD behind it is not read, so the amount counts as
    // being in the default currency.
    settings = { ...settings, regex: new RegExp('importe: (\\d+,\\d+)') };
    await prefill({ notification: notification('Visa Gold importe: 7,30 USD') });
    expect([store.state.amountText, first().foreignCurrency]).toEqual(['7.30', null]);
    // Without a currency in the match there is nothing to look up, so the currency list is not
    // requested.
    expect(api.v1CurrenciesGet).not.toHaveBeenCalled();
  });

  // With the title excluded, the note first becomes the title, " - " and the note so far, which is
  // still empty: "Pago con tarjeta - ". Unless emptyNote is set, the body then replaces that note
  // completely, as the third row shows.
  it.each([
    [true, false, 'Pago con tarjeta', 'Cargo 3,00 EUR'],
    [false, true, '', 'Pago con tarjeta - '],
    [false, false, '', 'Cargo 3,00 EUR'],
    [true, true, 'Pago con tarjeta', ''],
  ])(
    'with includeTitle %s and emptyNote %s the title is %j and the note %j',
    async (includeTitle, emptyNote, title, note) => {
      settings = { ...settings, includeTitle, emptyNote };
      await prefill({ notification: notification('Cargo 3,00 EUR') });
      expect([store.state.title, first().note]).toEqual([title, note]);
    },
  );

  it('keeps the date, title and note but no amount or account when the account list fails', async () => {
    // Type, date, title and note are written before the account list is requested, so they survive
    // its failure. Account, amount and files come after it and are skipped.
    accountsAnswer = answer(500);
    await prefill({
      notification: notification('Cargo 3,00 EUR Visa Gold'),
      files: ['/tmp/a.jpg'],
    });
    const s = store.state;
    expect([s.title, first().note, s.transactionType.name]).toEqual([
      'Pago con tarjeta',
      'Cargo 3,00 EUR Visa Gold',
      'withdrawal',
    ]);
    expect([s.amountText, s.source, s.attachments]).toEqual(['', '', null]);
    expect(records.map((r) => `${r.level.name} ${r.message}`)).toContain(
      'WARNING api account fetch failed',
    );
  });

  it('keeps what the user typed while it waited', async () => {
    // Holds the settings back until release is called. The prefill runs up to that wait within the
    // call itself, so release is already assigned and the first split exists on the next line.
    let release: (s: NotificationAppSettings) => void = () => undefined;
    const pending = prefill(
      { notification: notification('Cargo 3,00 EUR Visa Gold') },
      { appSettings: () => new Promise((resolve) => (release = resolve)) },
    );
    // Typed during the wait. The later writes start from the state at that moment; one that
    // started from an older snapshot would lose these two fields.
    store.update((s) => updateSplit(s, 0, { category: 'Comida', budget: 'Casa' }));
    release(settings);
    await pending;
    expect(first()).toMatchObject({ category: 'Comida', budget: 'Casa', source: 'Visa Gold' });
  });

  it('stops once the page is gone', async () => {
    let release: (s: NotificationAppSettings) => void = () => undefined;
    const pending = prefill(
      { notification: notification('Cargo 3,00 EUR Visa Gold') },
      { appSettings: () => new Promise((resolve) => (release = resolve)) },
    );
    // Disposing the store is what marks the page as gone. The prefill checks for that after each
    // wait in the notification step.
    store.dispose();
    release(settings);
    await pending;
    // The check comes straight after the settings arrive, so neither list is requested any more.
    expect(api.v1CurrenciesGet).not.toHaveBeenCalled();
    expect(api.v1AccountsGet).not.toHaveBeenCalled();
  });
});

describe('prefill of a preselected account', () => {
  it('makes the asset account the source of a withdrawal, currency unchanged', async () => {
    // The dollar account changes the source fields only. Unlike with a notification, the currency
    // stays the default one.
    await prefill({ accountId: '3' });
    const s = store.state;
    expect([s.source, s.ownAccountId, s.transactionType.name, s.currency]).toEqual([
      'Dollar account',
      '3',
      'withdrawal',
      EUR,
    ]);
    expect(first().source).toBe('Dollar account');
  });

  it('selects nothing for an id that is no asset account', async () => {
    // The list was read but holds no such id, so just the empty first split remains.
    await prefill({ accountId: '77' });
    expect([
      store.state.source,
      store.state.ownAccountId,
      store.state.transactionType.name,
    ]).toEqual(['', null, 'swaggerGeneratedUnknown']);
    expect(store.state.splits).toHaveLength(1);
  });

  it('attaches no shared file when the account list fails', async () => {
    // A success status without a body also counts as a failed list, and that ends the prefill
    // before the files.
    accountsAnswer = answer(200);
    await prefill({ accountId: '1', files: ['/tmp/a.jpg'] });
    expect([store.state.attachments, store.state.hasAttachments]).toEqual([null, false]);
  });
});

describe('prefill of shared files', () => {
  it('numbers the placeholders of the files with a path, in order', async () => {
    // The empty path is skipped before numbering, so the ids run 0, 1, 2 without a gap. The upload
    // address holds the local path until the file is uploaded.
    await prefill({
      files: ['/sdcard/DCIM/ticket.jpg', '', '/data/share/factura.pdf', '/x/nota.txt'],
    });
    const attachments = store.state.attachments!;
    expect(
      attachments.map((a) => [
        a.id,
        a.attributes.filename,
        a.attributes.upload_url,
        a.attributes.size,
      ]),
    ).toEqual([
      ['0', 'ticket.jpg', '/sdcard/DCIM/ticket.jpg', 23],
      ['1', 'factura.pdf', '/data/share/factura.pdf', 23],
      ['2', 'nota.txt', '/x/nota.txt', 11],
    ]);
    expect(attachments.every((a) => a.attributes.attachable_id === 'FAKE')).toBe(true);
    expect(attachments[0]!.attributes.attachable_type?.wireText).toBe('TransactionJournal');
    expect(store.state.hasAttachments).toBe(true);
  });

  it('gives an empty list and no attachments flag when no file has a path', async () => {
    // The list is empty here and not null as it is when no files are handed over at all; the flag
    // follows the list's length.
    await prefill({ files: [''] });
    expect([store.state.attachments, store.state.hasAttachments]).toEqual([[], false]);
  });
});
