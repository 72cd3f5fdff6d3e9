/*
 * Checks which detail lines a piggy bank yields, in what order and with what English wording. Each
 * case lays its attributes over the kit's default piggy bank and compares the whole list, so an
 * extra, missing or misplaced line fails it.
 */
import type Big from 'big.js';
import { lookupS } from '@/l10n/lookupS';
import { uiLocale } from '@/l10n/UiLocale';
import { piggyBankDetailLines } from './piggyBankDetailLines';
import { piggyOf } from './piggyBanksTestKit';

const s = lookupS(uiLocale('en'));
/**
 * A plain formatter keeps the expected amounts independent of the app's own money formatting.
 */
const money = (amount: Big) => `€${amount.toFixed(2)}`;

describe('piggyBankDetailLines', () => {
  // Corriente has no amount yet keeps its line at €0.00, since shares are listed whatever they
  // hold. In the last case "0.00" is compared as a number, so it drops its line just as "0" does.
  it.each([
    [
      'two shares: one line each and no total',
      {
        target_amount: '1000',
        current_amount: '300',
        left_to_save: '700',
        accounts: [
          { account_id: '1', name: 'Ahorro', current_amount: '200' },
          { account_id: '2', name: 'Corriente' },
        ],
      },
      [
        'Target amount: €1000.00',
        'Saved so far:',
        '• Ahorro: €200.00',
        '• Corriente: €0.00',
        'Left to save: €700.00',
      ],
    ],
    [
      'one share, dates and a monthly saving',
      {
        current_amount: '10.5',
        accounts: [{ account_id: '1', name: 'Ahorro', current_amount: '10.5' }],
        start_date: '2024-01-01T00:00:00Z',
        target_date: '2024-12-31T00:00:00Z',
        save_per_month: '25',
      },
      [
        'Saved so far: €10.50',
        'Start date: January 1, 2024',
        'Target date: December 31, 2024',
        'Save per month: €25.00',
      ],
    ],
    [
      'zeros and no dates give only the saved amount',
      { target_amount: '0', left_to_save: '0', save_per_month: '0.00' },
      ['Saved so far: €0.00'],
    ],
  ])('%s', (_, attributes, expected) => {
    expect(piggyBankDetailLines(piggyOf('1', 'P', attributes), s, money)).toEqual(expected);
  });
});
