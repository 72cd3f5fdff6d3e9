/*
 * Pins down the exact text of the CSV export: the header, line ends, signs, rounding, quoting,
 * bank and product names, and dates. Splits are built with `splitOf` from just the fields a case
 * needs and run through a writer that knows six fixed accounts. Most cases read single cells by
 * column name, so they do not depend on column positions; one test compares whole lines to fix the
 * order. Selected account ids are passed where they matter, mainly for transfers.
 */
import { IANAZone } from 'luxon';

import { AccountRead } from '@/api/models/account';

import { accountJson, splitOf } from './exportTestKit';
import { CSV_HEADER, TransactionCsvWriter } from './TransactionCsvWriter';

type Json = Record<string, unknown>;

/**
 * The zone is passed in explicitly, so the expected days do not depend on the machine that runs
 * the tests.
 */
const madrid = IANAZone.create('Europe/Madrid');
const BOM = '\uFEFF';
const HEADER = CSV_HEADER.join(';');

/**
 * The accounts differ in what the cases need. "Ahorro" names no known bank, "Revolut Savings"
 * holds the letters "ing", "Visa" is a card through its account type, "Oro" through
 * `credit_card_type`, and "Tarjeta Oro" through its name alone. Ids 9 and 99 are left out on
 * purpose and stand for accounts that are not loaded.
 */
const accounts = [
  accountJson('1', 'Cuenta Nómina', { iban: 'ES9121000418450200051332' }),
  accountJson('2', 'Ahorro'),
  accountJson('3', 'Visa', { type: 'liabilities' }),
  accountJson('4', 'Revolut Savings'),
  accountJson('5', 'Oro', { credit_card_type: 'monthlyFull' }),
  accountJson('6', 'Tarjeta Oro'),
].map((json) => AccountRead.fromJson(json));
const accountsById = new Map(accounts.map((a) => [a.id, a]));

/**
 * All six accounts are selected unless a case says otherwise; an empty list means that none is.
 */
function writer(selected: string[] = ['1', '2', '3', '4', '5', '6'], zone = madrid) {
  return new TransactionCsvWriter(accountsById, new Set(selected), { serverZone: zone });
}

/** The cells of the one line that `fields` makes, without the header. */
function cells(fields: Json, selected?: string[]): string[] {
  // Index 0 is the header, so the one split is at index 1.
  const lines = writer(selected)
    .write([splitOf(fields)])
    .split('\n');
  // Cuts at every semicolon, even inside quotes, so it only suits fields without one; cases with
  // semicolons look at the whole line instead.
  return (lines[1] ?? '').split(';');
}

const column = (name: string) => CSV_HEADER.indexOf(name);

describe('TransactionCsvWriter', () => {
  it('writes the byte order mark and the header alone for a range without transactions', () => {
    // The header still ends with a line feed, so an empty range gives a valid file with a single
    // line.
    expect(writer().write([])).toBe(`${BOM}${HEADER}\n`);
  });

  it('writes one line per split, each ended by a line feed, with the columns in order', () => {
    const text = writer().write([
      splitOf({
        description: 'Mercadona',
        amount: '12.5',
        source_id: '1',
        source_name: 'Cuenta Nómina',
        destination_name: 'Mercadona',
        category_name: 'Supermercado',
        notes: 'semanal',
        currency_code: 'EUR',
        date: '2025-03-10T10:00:00+01:00',
      }),
      splitOf({
        type: 'deposit',
        description: 'Nómina',
        amount: '1234.5',
        destination_id: '2',
        destination_name: 'Ahorro',
      }),
    ]);
    // In the first row the name appears twice: once as the bank cell, which falls back to the
    // account's name, and once as the product name. The second row has no category and no note, so
    // it ends in two empty cells. The last empty string comes from the line feed that closes the
    // file.
    expect(text.split('\n')).toEqual([
      `${BOM}${HEADER}`,
      '10/03/2025;10/03/2025;-12,50;EUR;Mercadona;Cuenta Nómina;Cuenta Nómina;Cuenta;Gasto;Supermercado;semanal',
      '10/03/2025;10/03/2025;1234,50;EUR;Nómina;Ahorro;Ahorro;Cuenta;Ingreso;;',
      '',
    ]);
    expect(text).not.toContain('\r');
  });

  // Withdrawals and deposits get their sign from the type, whatever sign the server sent; other
  // types outside transfers keep the sent one. Rounding takes a half away from zero, so -7.255
  // becomes -7,26. The twenty-digit case would lose digits if the amount ever passed through a
  // JavaScript number.
  it.each<[string, Json, string]>([
    ['a withdrawal is negative', { amount: '12.5' }, '-12,50'],
    ['a withdrawal sent negative stays negative', { amount: '-3' }, '-3,00'],
    ['a deposit has no thousands separator', { type: 'deposit', amount: '1234.5' }, '1234,50'],
    ['a deposit sent negative is positive', { type: 'deposit', amount: '-3' }, '3,00'],
    ['a reconciliation keeps its own sign', { type: 'reconciliation', amount: '-7.255' }, '-7,26'],
    [
      'an opening balance keeps its sign',
      { type: 'opening balance', amount: '1000000' },
      '1000000,00',
    ],
    ['server precision is cut to cents', { amount: '0.129999999999' }, '-0,13'],
    ['an amount that is no number is 0', { amount: 'n/a' }, '0,00'],
    ['zero carries no sign', { amount: '0.001' }, '0,00'],
    [
      'dinars keep their three places',
      { amount: '1.005', currency_code: 'KWD', currency_decimal_places: 3 },
      '-1,005',
    ],
    [
      'a small amount in dinars is not zero',
      { amount: '0.004', currency_code: 'KWD', currency_decimal_places: 3 },
      '-0,004',
    ],
    [
      'yen have none',
      { amount: '1234.4', currency_code: 'JPY', currency_decimal_places: 0 },
      '-1234',
    ],
    [
      'twenty digits stay exact',
      { type: 'deposit', amount: '12345678901234567890.12', currency_decimal_places: 2 },
      '12345678901234567890,12',
    ],
  ])('%s', (_, fields, amount) => {
    expect(cells(fields)[column('Importe')]).toBe(amount);
  });

  // The amount is always sent as a plain 5, so the sign comes from the selected ids alone. It
  // turns positive only when the destination is selected and the source is not; between two
  // selected accounts it stays at -5,00.
  it.each<[string, Json, string[], string]>([
    ['out of a selected account', { source_id: '1', destination_id: '9' }, ['1'], '-5,00'],
    ['into a selected account', { source_id: '9', destination_id: '1' }, ['1'], '5,00'],
    ['between two selected accounts', { source_id: '1', destination_id: '2' }, ['1', '2'], '-5,00'],
    ['into a selected account from nowhere', { destination_id: '2' }, ['2'], '5,00'],
  ])('a transfer %s', (_, fields, selected, amount) => {
    const line = cells({ type: 'transfer', amount: '5', ...fields }, selected);
    expect(line[column('Importe')]).toBe(amount);
  });

  // Line breaks become blanks before a cell is written, so one split can never spread over two
  // lines. A semicolon or a quote puts the whole cell in quotes.
  it.each<[string, string, string]>([
    ['a semicolon is quoted', 'Pago; Luz', '"Pago; Luz"'],
    ['a quote is doubled and quoted', 'Cena "Casa Pepe"', '"Cena ""Casa Pepe"""'],
    ['a line feed becomes a blank', 'línea 1\nlínea 2', 'línea 1 línea 2'],
    ['a CR LF pair becomes one blank', 'línea 1\r\nlínea 2', 'línea 1 línea 2'],
    ['a lone CR becomes a blank', 'línea 1\rlínea 2', 'línea 1 línea 2'],
    ['a two-line note with a semicolon stays in its cell', 'a;\nb', '"a; b"'],
  ])('%s', (_, notes, cell) => {
    // The line is taken whole because `cells` would cut a quoted semicolon in two. The note is the
    // last column, so the end of the line is enough to check it.
    const line =
      writer()
        .write([splitOf({ notes })])
        .split('\n')[1] ?? '';
    expect(line.endsWith(`;${cell}`)).toBe(true);
    expect(line.split('\n')).toHaveLength(1);
  });

  // A first character of =, +, -, @, tab or carriage return gets an apostrophe in front, while
  // "2+2=4" stays as it is. In the carriage return case the apostrophe stands before the blank
  // that replaced the return, so the start is judged on the raw text.
  it.each<[string, string]>([
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+34 600 000 000', "'+34 600 000 000"],
    ['-50% descuento', "'-50% descuento"],
    ['@SUM(A1:A2)', "'@SUM(A1:A2)"],
    ['\tcmd', "'\tcmd"],
    ['\r=1+1', "' =1+1"],
    ['2+2=4', '2+2=4'],
  ])('a text starting like a formula, %j, is written as plain text', (description, cell) => {
    const line = cells({ description, category_name: description, amount: '-4' });
    expect(line[column('Concepto')]).toBe(cell);
    expect(line[column('Categoría')]).toBe(cell);
    // The amount also starts with "-" but gets no apostrophe, so a spreadsheet can still read it
    // as a number.
    expect(line[column('Importe')]).toBe('-4,00');
  });

  it('writes a description with a semicolon without shifting the columns after it', () => {
    const line = writer().write([splitOf({ description: 'a;b', category_name: 'Ocio' })]);
    const row = line.split('\n')[1] ?? '';
    expect(row).toContain(';"a;b";');
    // The empty note leaves the line ending in a semicolon, and the type and category before it
    // show that no column has moved.
    expect(row.endsWith(';Gasto;Ocio;')).toBe(true);
  });

  // The name comes from the source account, then the destination account, and only then from the
  // split's own names. Id 99 is not loaded, so that case moves on to account 4. A bank is found by
  // whole words where needed: "Cuenta ING Naranja" is ING, but "Savings" and "Ingresos" are not.
  it.each<[string, Json, string]>([
    ['an account without a known bank gives its name', { source_id: '2' }, 'Ahorro'],
    ['Revolut Savings is Revolut, not ING', { source_id: '4' }, 'Revolut'],
    ['ING as a word of the name', { source_name: 'Cuenta ING Naranja' }, 'ING'],
    ['ING as a word after a dash', { source_name: 'Nómina-ING' }, 'ING'],
    ['a word holding "ing" is not ING', { source_name: 'Ingresos varios' }, 'Ingresos varios'],
    ['CaixaBank written as one word', { source_name: 'CaixaBank Nómina' }, 'CaixaBank'],
    ['imagin is CaixaBank', { source_name: 'imaginBank' }, 'CaixaBank'],
    ['the earlier bank of the table wins', { source_name: 'BBVA vía Santander' }, 'BBVA'],
    ['the IBAN counts too', { source_name: 'Mi cuenta', source_iban: 'openbank 1234' }, 'Openbank'],
    [
      'the destination account when the source is not known',
      { source_id: '99', destination_id: '4' },
      'Revolut',
    ],
    [
      'the account of the map wins over the split',
      { source_id: '2', source_name: 'BBVA' },
      'Ahorro',
    ],
    ['no name at all', { source_name: '' }, 'Entidad'],
  ])('bank name: %s', (_, fields, bank) => {
    expect(writer().bankName(splitOf(fields))).toBe(bank);
  });

  // Each case gives the fields, the selected ids, then the expected name and type. The name is
  // read from the split but the type from the loaded account, so "Visa" under the unknown id 99
  // keeps its name and still counts as "Cuenta". The two transfers from 1 to 3 differ only in the
  // selected side, which decides both values.
  it.each<[string, Json, string[], string, string]>([
    ['a withdrawal: its source', { source_name: 'A', destination_name: 'B' }, [], 'A', 'Cuenta'],
    [
      'a deposit: its destination',
      { type: 'deposit', destination_id: '3', source_name: 'A', destination_name: 'Visa' },
      [],
      'Visa',
      'Tarjeta de crédito',
    ],
    [
      'a transfer out of a selected account',
      {
        type: 'transfer',
        source_id: '1',
        source_name: 'A',
        destination_id: '3',
        destination_name: 'Visa',
      },
      ['1'],
      'A',
      'Cuenta',
    ],
    [
      'a transfer into a selected card',
      {
        type: 'transfer',
        source_id: '1',
        source_name: 'A',
        destination_id: '3',
        destination_name: 'Visa',
      },
      ['3'],
      'Visa',
      'Tarjeta de crédito',
    ],
    ['a credit card type', { source_id: '5', source_name: 'Oro' }, [], 'Oro', 'Tarjeta de crédito'],
    [
      '"tarjeta" in the name',
      { source_id: '6', source_name: 'Tarjeta Oro' },
      [],
      'Tarjeta Oro',
      'Tarjeta de crédito',
    ],
    ['an account not loaded', { source_id: '99', source_name: 'Visa' }, [], 'Visa', 'Cuenta'],
    [
      'a reconciliation: source, else destination',
      { type: 'reconciliation', destination_name: 'B' },
      [],
      'B',
      'Cuenta',
    ],
  ])('product of %s', (_, fields, selected, name, type) => {
    const w = writer(selected);
    expect([w.productName(splitOf(fields)), w.productType(splitOf(fields))]).toEqual([name, type]);
  });

  // The expected values are the value date and then the operation date. 00:30 at +01:00 on 1 March
  // is 23:30 UTC on 28 February, so reading it in UTC would put the payment in the wrong month.
  it.each<[string, Json, string, string]>([
    ['only the operation date', {}, '10/03/2025', '10/03/2025'],
    [
      'the interest date first',
      { interest_date: '2025-03-08T00:00:00+01:00', book_date: '2025-03-09T00:00:00+01:00' },
      '08/03/2025',
      '10/03/2025',
    ],
    ['else the book date', { book_date: '2025-03-09T00:00:00+01:00' }, '09/03/2025', '10/03/2025'],
    [
      'just after midnight at +01:00 is that day, not the UTC day before',
      { date: '2025-03-01T00:30:00+01:00' },
      '01/03/2025',
      '01/03/2025',
    ],
    [
      'a summer date keeps its day',
      { date: '2025-07-01T00:15:00+02:00' },
      '01/07/2025',
      '01/07/2025',
    ],
    [
      'a date without an offset keeps its fields',
      { date: '2025-03-01T00:30:00' },
      '01/03/2025',
      '01/03/2025',
    ],
    ['a date-only text', { date: '2025-12-31' }, '31/12/2025', '31/12/2025'],
  ])('dates: %s', (_, fields, valueDate, operationDate) => {
    // The case's fields come last, so a case may replace the default operation date or only add
    // other dates to it.
    const line = cells({ date: '2025-03-10T10:00:00+01:00', ...fields });
    expect([line[column('Fecha valor')], line[column('Fecha de operación')]]).toEqual([
      valueDate,
      operationDate,
    ]);
  });

  it('reads dates on the clock of the server zone it is given', () => {
    const newYork = IANAZone.create('America/New_York');
    // The same moment is 05:30 on 1 April in Madrid, so 31 March can only come from the New York
    // zone passed to the writer.
    const split = splitOf({ date: '2025-03-31T23:30:00-04:00' });
    // The leading line feed ties the match to the start of a row.
    expect(writer([], newYork).write([split])).toContain('\n31/03/2025;31/03/2025;');
  });

  // Code, symbol and EUR are tried in that order. A type without a label of its own is written as
  // "Otro", so the split is still exported.
  it.each<[string, Json, string, string]>([
    ['the currency code', { currency_code: 'USD', currency_symbol: '$' }, 'USD', 'Gasto'],
    ['else the symbol', { currency_symbol: '$' }, '$', 'Gasto'],
    ['else EUR', {}, 'EUR', 'Gasto'],
    ['a transfer', { type: 'transfer' }, 'EUR', 'Transferencia'],
    ['a reconciliation', { type: 'reconciliation' }, 'EUR', 'Ajuste'],
    ['an opening balance', { type: 'opening balance' }, 'EUR', 'Saldo inicial'],
    ['a type the app does not know', { type: 'bill' }, 'EUR', 'Otro'],
  ])('currency and type: %s', (_, fields, currency, type) => {
    const line = cells(fields);
    expect([line[column('Moneda')], line[column('Tipo de movimiento')]]).toEqual([currency, type]);
  });
});
