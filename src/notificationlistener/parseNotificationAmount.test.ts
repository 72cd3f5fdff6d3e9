/*
 * Checks how an amount and a currency are read out of notification text, with the built-in pattern
 * and with a user's own one, and how matched text becomes decimal text. The parser runs against a
 * fake currency endpoint whose recorded calls show when the server was asked. parsed() covers the
 * built-in cases; tests that need several pages, failures or an own pattern call the parser
 * directly.
 */
import { ApiResponse } from '@/api/ApiResponse';
import { CurrencyArray, CurrencyRead } from '@/api/models/currency';
import type { ServerApi } from '@/api/ServerApi';
import { normalizeAmountText } from './normalizeAmountText';
import { parseNotificationAmount } from './parseNotificationAmount';

function currency(id: string, code: string, symbol: string, enabled = true): CurrencyRead {
  return CurrencyRead.fromJson({
    type: 'currencies',
    id,
    attributes: { code, name: code, symbol, enabled, decimal_places: 2 },
  });
}

const EUR = currency('1', 'EUR', '€');
const USD = currency('2', 'USD', '$');
const GBP = currency('3', 'GBP', '£');

function answer(status: number, body?: CurrencyArray): ApiResponse<CurrencyArray> {
  return new ApiResponse(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array(0) },
    body,
    status === 200 ? undefined : 'server error',
  );
}

/**
 * Gives the same single page on each call; the mock is returned beside the api so that a test can
 * check its calls.
 */
function serverWith(...currencies: CurrencyRead[]) {
  const body = CurrencyArray.fromJson({
    data: currencies.map((c) => c.toJson()),
    meta: {},
    links: {},
  });
  const v1CurrenciesGet = jest.fn(() => Promise.resolve(answer(200, body)));
  return { api: { v1CurrenciesGet } as Pick<ServerApi, 'v1CurrenciesGet'>, v1CurrenciesGet };
}

async function parsed(text: string, server = serverWith(EUR, USD), fallback = EUR) {
  const { currency, amount } = await parseNotificationAmount(server.api, text, fallback, null);
  return [currency?.attributes.code ?? null, amount];
}

describe('parseNotificationAmount with the built-in pattern', () => {
  // The pattern wants a digit and at least one more digit, separator or blank, so '5 EUR' works
  // because the space counts. In '45,90 €.' the side after the amount is '€.', which equals no
  // symbol.
  it.each([
    ['a word and a code around the amount', ' de 12,50 EUR ', ['EUR', '12.5']],
    ['a sign before, a code after', 'Abono +1.250,00 EUR', ['EUR', '1250']],
    ['a single digit and a code', '5 EUR', ['EUR', '5']],
    ['a long word before, a symbol after', 'Compra 45,90 € en Mercadona', ['EUR', '45.9']],
    ['a symbol before', 'Cargo $19.99 online', ['USD', '19.99']],
    ['a symbol with a period after it names nothing', 'Pagaste 45,90 €.', [null, '45.9']],
    ['sides that name no currency', 'Importe 12,50 xyz', [null, '12.5']],
    // The first match names no currency ("..."), the second does.
    ['the first match that names a currency', 'Saldo 300,00 ... cargo 12,50 USD', ['USD', '12.5']],
  ])('%s: %j', async (_case, text, expected) => {
    expect(await parsed(text)).toEqual(expected);
  });

  // The pattern runs on across separators and blanks, so '12.50. 300,00' is one match. It is cut
  // at the first separator without a digit behind it, leaving 12.50; uncut it would read 1250300.
  it.each([
    ['at the end of the text', 'Pago con tarjeta EUR 12.50.'],
    ['before further words', 'EUR 12.50. Saldo 300,00'],
    ['before another number', 'EUR 12.50. 300,00 disponibles'],
    ['as a comma', 'EUR 12.50, saldo 300,00'],
  ])('a separator right after the amount ends it (%s)', async (_case, text) => {
    expect(await parsed(text)).toEqual(['EUR', '12.5']);
  });

  // A lone 7 has no second character for the pattern, so it is no amount and costs no request.
  it('asks nothing of the server when no amount is in the text', async () => {
    const server = serverWith(EUR);
    for (const text of ['7', 'Sin importe', '']) {
      expect(await parsed(text, server)).toEqual([null, '0']);
    }
    expect(server.v1CurrenciesGet).not.toHaveBeenCalled();
  });

  // The default currency counts even when the server lists it as disabled: EUR stays unknown with
  // USD as the default, but is found when it is the default itself.
  it('skips disabled currencies and falls back to the default one', async () => {
    const server = serverWith(currency('1', 'EUR', '€', false), USD);
    expect(await parsed(' de 12,50 EUR ', server, USD)).toEqual([null, '12.5']);
    expect(await parsed(' de 12,50 EUR ', server, EUR)).toEqual(['EUR', '12.5']);
  });

  it('takes the first currency of the server list that a side names', async () => {
    const MXN = currency('4', 'MXN', '$');
    expect(await parsed('Cargo $19.99', serverWith(MXN, USD))).toEqual(['MXN', '19.99']);
  });

  // The side before 12,50 is empty and would equal the empty symbol of XXX, which comes first in
  // the list and would win over GBP.
  it('never takes an empty side for a currency with an empty symbol', async () => {
    const noSymbol = currency('9', 'XXX', '');
    expect(await parsed('Pago 12,50 GBP', serverWith(noSymbol, GBP))).toEqual(['GBP', '12.5']);
  });

  // GBP is entry 101 and lands alone on page 2, so one request is not enough to find it.
  it("knows a currency of the list's second page (101 currencies)", async () => {
    const all = Array.from({ length: 100 }, (_, i) => currency(String(i + 10), `C${i}`, `c${i}`));
    all.push(GBP);
    const page = (n: number) =>
      CurrencyArray.fromJson({
        data: all.slice((n - 1) * 100, n * 100).map((c) => c.toJson()),
        meta: { pagination: { total: 101, current_page: n, total_pages: 2 } },
        links: {},
      });
    const v1CurrenciesGet = jest.fn((args?: { page?: number }) =>
      Promise.resolve(answer(200, page(args?.page ?? 1))),
    );
    const found = await parseNotificationAmount({ v1CurrenciesGet }, 'Pago 12,50 GBP', EUR, null);
    expect([found.currency?.attributes.code, found.amount]).toEqual(['GBP', '12.5']);
    expect(v1CurrenciesGet.mock.calls.map(([args]) => args?.page)).toEqual([1, 2]);
  });

  // An unreadable list rejects the call instead of giving an amount without a currency;
  // onNotification catches that and shows its prompt.
  it.each([
    ['an error status', () => Promise.resolve(answer(500))],
    ['an answer without a body', () => Promise.resolve(answer(200))],
    ['a network failure', () => Promise.reject(new Error('offline'))],
  ])('fails on %s of the currency list', async (_case, get) => {
    const api = { v1CurrenciesGet: jest.fn(get) } as Pick<ServerApi, 'v1CurrenciesGet'>;
    await expect(parseNotificationAmount(api, 'EUR 12,50', EUR, null)).rejects.toThrow();
  });
});

describe('parseNotificationAmount with an own pattern', () => {
  // An own pattern yields an amount but no currency, so the currency list is not requested. A
  // match without groups gives 0, and a named group that took no part gives way to group 1, here
  // 12,50.
  it.each([
    ['a pattern without groups', /\d+,\d+/, 'Pago 12,50 EUR', '0'],
    ['an unnamed group', /Pago (\d+,\d+)/, 'Pago 12,50 EUR', '12.5'],
    // Stored patterns are text; a literal with named groups is rewritten by the compiler.
    ['a named amount group', new RegExp('(Pago) (?<amount>\\d+,\\d+)'), 'Pago 12,50 EUR', '12.5'],
    [
      'an amount group that took no part',
      new RegExp(String.raw`(\d+,\d+) (?:EUR|(?<amount>\d+) USD)`),
      '12,50 EUR',
      '12.5',
    ],
    ['no match', /Cargo (\d+)/, 'Pago 12,50 EUR', '0'],
    ['a case that differs', /(\d+,\d+) EUR/, 'Pago 12,50 eur', '0'],
    ['a separator right after the amount', /Pago ([\d.,]+)/, 'Pago 12.50. Saldo', '12.5'],
  ])('%s', async (_case, pattern, text, amount) => {
    const server = serverWith(EUR);
    const result = await parseNotificationAmount(server.api, text, EUR, pattern);
    expect(result).toEqual({ currency: null, amount });
    expect(server.v1CurrenciesGet).not.toHaveBeenCalled();
  });
});

describe('normalizeAmountText', () => {
  // Commas become points and all but the last point are dropped: 1.234.567,89 turns into
  // 1234567.89. A lone separator is a decimal point, so 1.234 is not read as a thousand. A single
  // '.' is cut away whole and gives 0.
  it.each([
    ['1.234.567,89', '1234567.89'],
    ['1.234,56', '1234.56'],
    ['1,234.56', '1234.56'],
    ['12,50', '12.5'],
    ['1.234', '1.234'],
    ['1,234', '1.234'],
    ['1 234,56 ', '1234.56'],
    ['12.50.', '12.5'],
    ['12.50. 300,00', '12.5'],
    ['0,00', '0'],
    ['.', '0'],
    ['', '0'],
    [null, '0'],
  ])('%j gives %s', (text, amount) => {
    expect(normalizeAmountText(text)).toBe(amount);
  });
});
