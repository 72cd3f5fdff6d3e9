import Big from 'big.js';

import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';

import { transactionFooterModel } from './transactionFooterModel';

beforeAll(() => setDefaultFormattingLocale('en_US'));

describe('list footer', () => {
  it('sums deposits minus withdrawals, exactly, in the default currency', () => {
    const eur = { attributes: { code: 'EUR', symbol: '€', decimal_places: 2 } };
    expect(
      transactionFooterModel(
        { deposits: new Big('100.10'), withdrawals: new Big('150.30'), transfers: new Big('0.2') },
        eur,
      ),
    ).toEqual({
      deposits: '€100.10',
      withdrawals: '€150.30',
      transfers: '€0.20',
      sum: '-€50.20',
      sumNegative: true,
    });
  });
});
