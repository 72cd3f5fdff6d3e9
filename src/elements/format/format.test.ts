import Big from 'big.js';

import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';
import { formatCurrencyAmount, hiddenAmount } from './format';

const currency = (code: string, symbol: string, places?: number | null) => ({
  attributes: { code, symbol, decimal_places: places },
});
const eur = currency('EUR', '€', 2);
// Intl puts narrow and ordinary no-break spaces in its patterns; compare with plain blanks.
const plain = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ');

afterEach(() => setDefaultFormattingLocale('en_US'));

describe('formatCurrencyAmount', () => {
  it.each([
    ['es_ES', eur, 1234.5, {}, '1234,50 €'],
    ['de_DE', eur, -1234.5, {}, '-1.234,50 €'],
    ['en_US', eur, 1234.5, {}, '€1,234.50'],
    ['en_US', eur, 1234.56, { decimalDigits: 0 }, '€1,235'],
    ['en_US', currency('JPY', '¥', null), 1234, {}, '¥1,234'],
    ['en_US', currency('USD', 'US$', 2), 5, {}, 'US$5.00'],
    ['pt_BR', currency('BRL', 'R$', 2), 10, {}, 'R$ 10,00'],
    // Codes Intl rejects still format, in the locale's pattern with the given symbol.
    ['en_US', currency('USDT', '₮', 2), 12.5, {}, '₮12.50'],
    ['de_DE', currency('', 'Pts', 0), 3, {}, '3 Pts'],
    // A formatting locale Intl cannot read falls back to the device's.
    ['xx_!!', eur, 1, {}, '€1.00'],
    // Decimals from the server's text are shown exactly, rounded to the currency's places.
    ['es_ES', eur, new Big('12345678901234567890.12'), {}, '12.345.678.901.234.567.890,12 €'],
    ['es_ES', currency('KWD', 'KD', 3), new Big('-1.0055'), {}, '-1,006 KD'],
    ['es_ES', currency('JPY', '¥', 0), new Big('1234.5'), {}, '1235 ¥'],
  ])('%s: %o %d %o gives %s', (locale, cur, amount, opts, expected) => {
    setDefaultFormattingLocale(locale);
    expect(plain(formatCurrencyAmount(cur, amount, opts))).toBe(expected);
  });

  it.each([0, -0.01, 123456789.99])('masks %d with four bullets while hideAmounts is on', (n) => {
    expect(formatCurrencyAmount(eur, n, { settings: { hideAmountsEnabled: true } })).toBe(
      hiddenAmount,
    );
    expect(hiddenAmount).toBe('••••');
  });

  it('shows the amount without settings, or with hideAmounts off', () => {
    expect(formatCurrencyAmount(eur, 1)).toBe('€1.00');
    expect(formatCurrencyAmount(eur, 1, { settings: { hideAmountsEnabled: false } })).toBe('€1.00');
  });
});
