/*
 * Checks the sentence a screen reader gets for a row by running a group through the same chain as
 * the list: values, then row model, then spoken label. Amounts are formatted on the way, so the
 * formatting locale has to be set before the first label is built. The cases cover the three types
 * that have a word of their own, and a row whose amounts are masked.
 */
import type { TransactionRead } from '@/api/models/transactionRead';
import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';

import { group, split } from '../transactionsTestKit';
import { rowSpokenLabel } from './rowSpokenLabel';
import { transactionRowModel } from './transactionRowModel';
import { transactionRowValues } from './transactionRowValues';

const texts = { categoryCount: (n: number) => `${n} categories`, multiple: 'multiple' };
const spoken = { withdrawal: 'Withdrawal', deposit: 'Deposit', transfer: 'Transfer' };

/**
 * Throws when the group has no splits, so a badly built case stops here instead of comparing
 * against a label that was never made.
 */
function label(g: TransactionRead, hideAmountsEnabled = false): string {
  const values = transactionRowValues(g, texts, () => 20240610);
  if (values === undefined) throw new Error('no splits');
  const model = transactionRowModel(g, values, {
    settings: { hideAmountsEnabled },
    hideTags: false,
    account: undefined,
    balanceByTransaction: new Map(),
  });
  // The day is handed over as finished text, so the 20240610 above plays no part in the wording.
  return rowSpokenLabel(model, values.type, 'Mon, Jun 10', spoken);
}

const eur = { currency_code: 'EUR', currency_symbol: '€', currency_decimal_places: 2 };

beforeAll(() => setDefaultFormattingLocale('en_US'));

describe('what a screen reader hears for a row', () => {
  // The minus expected here is U+2212, which rowSpokenLabel puts before an amount formatted
  // without a sign: 28.49 becomes "€28.49", then "Withdrawal −€28.49".
  it.each([
    [
      'a withdrawal: money out with a minus and its word, from its source account',
      split({
        ...eur,
        type: 'withdrawal',
        description: 'Lunch',
        amount: '28.49',
        source_name: 'Wallet',
        destination_name: 'Bar',
      }),
      'Lunch, Withdrawal −€28.49, Wallet, Mon, Jun 10',
    ],
    [
      'a deposit: money in with a plus, into its destination account',
      split({
        ...eur,
        type: 'deposit',
        description: 'Salary',
        amount: '889.59',
        source_name: 'Employer',
        destination_name: 'Checking',
      }),
      'Salary, Deposit +€889.59, Checking, Mon, Jun 10',
    ],
    [
      'a transfer: no sign, the word says what it is',
      split({
        ...eur,
        type: 'transfer',
        description: 'Savings',
        amount: '100',
        source_name: 'Checking',
        destination_name: 'Savings box',
      }),
      'Savings, Transfer €100.00, Checking, Mon, Jun 10',
    ],
  ])('%s', (_name, one, expected) => {
    expect(label(group('1', one))).toBe(expected);
  });

  it('keeps the direction while amounts are hidden, without telling the amount', () => {
    const text = label(
      group(
        '2',
        split({
          ...eur,
          type: 'withdrawal',
          description: 'Rent',
          amount: '700',
          source_name: 'Checking',
        }),
      ),
      true,
    );
    // The mask replaces the digits inside totalText, while the word and the sign are added
    // afterwards from the type, so they survive hiding.
    expect(text).toMatch(/^Rent, Withdrawal −/);
    expect(text).not.toContain('700');
  });
});
