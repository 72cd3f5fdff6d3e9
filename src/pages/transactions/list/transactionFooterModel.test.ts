/*
 * Checks the footer's texts from ready totals: the formatted amounts, the sum with its sign, and
 * the line for splits left out. The locale is set first because the expected strings depend on it.
 */
import Big from 'big.js';

import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';

import { transactionFooterModel } from './transactionFooterModel';

beforeAll(() => setDefaultFormattingLocale('en_US'));

describe('list footer', () => {
  it('sums deposits minus withdrawals, exactly, in the default currency', () => {
    const eur = { attributes: { code: 'EUR', symbol: '€', decimal_places: 2 } };
    // 100.10 − 150.30 gives −50.20, and the 0.2 of transfers stays out of it. toEqual compares the
    // whole model, so the empty leftOut text is checked too.
    expect(
      transactionFooterModel(
        {
          deposits: new Big('100.10'),
          withdrawals: new Big('150.30'),
          transfers: new Big('0.2'),
          leftOut: 0,
        },
        eur,
      ),
    ).toEqual({
      deposits: '€100.10',
      withdrawals: '€150.30',
      transfers: '€0.20',
      sum: '-€50.20',
      sumNegative: true,
      leftOut: '',
    });
  });

  it('says how many splits in another currency were left out', () => {
    const eur = { attributes: { code: 'EUR', symbol: '€', decimal_places: 2 } };
    const none = new Big(0);
    const totals = { deposits: none, withdrawals: none, transfers: none, leftOut: 2 };
    // This wording comes from leftOutLine for 'entries'; the en_US locale set above governs the
    // amounts and leaves it as it is.
    expect(transactionFooterModel(totals, eur).leftOut).toBe(
      'Sin contar: 2 movimientos en otra moneda',
    );
  });
});
