/*
 * Checks what a row shows for a group of splits: title, category, notes, tags, accounts, amounts
 * and balance. Each group is first reduced to its values and then turned into a row model, with
 * options laid over a plain set that hides nothing and filters on no account. Balances have two
 * sources, the server's value after the group and the one the list walked to, and the cases settle
 * which wins and where it is shown. Amounts are compared as formatted text, so the locale is set
 * once before them.
 */
import Big from 'big.js';

import type { TransactionRead } from '@/api/models/transactionRead';
import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';

import { account, emptyGroup, group, split } from '../transactionsTestKit';
import { transactionRowModel, type RowModelOptions } from './transactionRowModel';
import { transactionRowValues } from './transactionRowValues';

const texts = { categoryCount: (n: number) => `${n} categories`, multiple: 'multiple' };
// The rows' texts do not depend on the day.
const dayOf = () => 20240610;
const eur = { currency_code: 'EUR', currency_symbol: '€', currency_decimal_places: 2 };
const plain: RowModelOptions = {
  settings: { hideAmountsEnabled: false },
  hideTags: false,
  account: undefined,
  balanceByTransaction: new Map(),
};

/**
 * The options replace the plain ones field by field and not deeply: a case that passes `settings`
 * must give the whole object.
 */
function model(g: TransactionRead, options: Partial<RowModelOptions> = {}) {
  const values = transactionRowValues(g, texts, dayOf);
  if (values === undefined) throw new Error('no splits');
  return transactionRowModel(g, values, { ...plain, ...options });
}

beforeAll(() => setDefaultFormattingLocale('en_US'));

describe('a transaction row', () => {
  it.each([
    [
      'the group title over the first description',
      group('1', split({ description: 'first' }), split({ description: 'second' })),
      { title: 'first', isSplit: true },
    ],
    [
      'two different categories as their count',
      group(
        '2',
        split({ category_name: 'Food' }),
        split({ category_name: 'Taxes' }),
        split({ category_name: 'Food' }),
      ),
      { categoryLabel: '2 categories', leading: { kind: 'category', label: '2 categories' } },
    ],
    [
      'one category named twice as that category',
      group('3', split({ category_name: 'Food' }), split({ category_name: 'Food' })),
      { categoryLabel: 'Food', leading: { kind: 'category', label: 'Food' } },
    ],
    [
      'trimmed notes of every split, the tags of the last split that has some, attachments of any',
      group(
        '4',
        split({ notes: '  one ', tags: ['a'] }),
        split({ notes: '', tags: ['b', 'c'], has_attachments: true }),
        split({ notes: 'two', tags: [] }),
      ),
      { notes: 'one\ntwo', tags: ['b', 'c'], hasAttachments: true },
    ],
    [
      'a deposit whose splits have different payers as "multiple"',
      group(
        '5',
        split({ type: 'deposit', source_name: 'Acme', destination_name: 'Checking' }),
        split({ type: 'deposit', source_name: 'Other', destination_name: 'Checking' }),
      ),
      { counterparty: 'multiple', endText: 'Checking', totalTone: 'income' },
    ],
    [
      'a transfer with its destination as counterparty and its source on the right',
      group('6', split({ type: 'transfer', source_name: 'Checking', destination_name: 'Savings' })),
      { isTransfer: true, counterparty: 'Savings', endText: 'Checking', totalTone: 'typeColor' },
    ],
    [
      'an opening balance without an own account and a neutral badge',
      group('7', split({ type: 'opening balance', source_name: 'x', destination_name: 'y' })),
      {
        endText: '',
        leading: {
          kind: 'type',
          type: expect.objectContaining({ name: 'openingBalance' }) as unknown,
        },
      },
    ],
    [
      'a reconciliation from the reconciliation account as income',
      group('8', split({ type: 'reconciliation', source_type: 'Reconciliation account' })),
      { totalTone: 'income' },
    ],
    [
      'a reconciliation into it as expense',
      group('9', split({ type: 'reconciliation', source_type: 'Asset account' })),
      { totalTone: 'expense' },
    ],
  ])('shows %s', (_, g, expected) => {
    // toMatchObject checks just the fields a case names, so a case can stay on one rule and ignore
    // the rest of the model.
    expect(model(g)).toMatchObject(expected);
  });

  // The total is 18.40 + 1.60 = 20.00, and the second split's foreign amount of 0 adds no text.
  // The two spaces at the end of foreignText are part of the contract: the total is written
  // straight after it.
  it('shows the foreign sums before the total and keeps them visible while amounts are hidden', () => {
    const g = group(
      '10',
      split({
        ...eur,
        amount: '18.40',
        foreign_amount: '20.00',
        foreign_currency_code: 'USD',
        foreign_currency_symbol: 'US$',
        foreign_currency_decimal_places: 2,
      }),
      split({ ...eur, amount: '1.60', foreign_amount: '0' }),
    );
    expect(model(g)).toMatchObject({ foreignText: 'US$20.00  ', totalText: '€20.00' });
    expect(model(g, { settings: { hideAmountsEnabled: true } })).toMatchObject({
      foreignText: 'US$20.00  ',
      totalText: '••••',
    });
  });

  // Amounts arrive as strings and must stay decimals up to the formatting: a double could not hold
  // the twenty digits. The number of places comes from the split's currency, so 1.005 keeps three
  // in dinars and yen show none.
  it.each([
    ['twenty digits, exactly', eur, '12345678901234567890.12', '€12,345,678,901,234,567,890.12'],
    [
      'dinars with three places',
      { currency_code: 'KWD', currency_symbol: 'KD', currency_decimal_places: 3 },
      '1.005',
      'KD\u00a01.005',
    ],
    [
      'yen without places',
      { currency_code: 'JPY', currency_symbol: '¥', currency_decimal_places: 0 },
      '1234',
      '¥1,234',
    ],
  ])('shows an amount of %s', (_case, currency, amount, expected) => {
    expect(model(group('12', split({ ...currency, amount }))).totalText).toBe(expected);
  });

  it('hides the tags while the setting is on', () => {
    expect(model(group('11', split({ tags: ['trip'] })), { hideTags: true }).tags).toEqual([]);
  });

  describe('balance', () => {
    // The id '20' ties the group to the walked balances, which are looked up by group id.
    const withAfter = (fields: Record<string, unknown>) =>
      group('20', split({ ...eur, ...fields }));

    // Where both sides have a balance, the two differ, so reading the wrong side changes the text.
    // The walked 12 stands in the map for every case and must lose to a server value on the row's
    // own side.
    it.each([
      [
        'a deposit: its destination side',
        { type: 'deposit', destination_balance_after: '90.00', source_balance_after: '1.00' },
        '€90.00',
      ],
      [
        'a withdrawal: its source side',
        { source_balance_after: '40.50', destination_balance_after: '1.00' },
        '€40.50',
      ],
      [
        // The other side is the other account's balance, not this row's.
        'a withdrawal without its side: the walked balance',
        { destination_balance_after: '7.00' },
        '€12.00',
      ],
      ['no value from the server: the walked balance', {}, '€12.00'],
    ])('without a filter, %s', (_, fields, expected) => {
      const m = model(withAfter(fields), {
        balanceByTransaction: new Map([['20', new Big('12')]]),
      });
      expect(m.balanceText).toBe(expected);
    });

    // All three splits leave account '1', each with its own balance after it. The row stands for
    // the whole group, so the last one, 4,427.69, is shown and not the first.
    it('shows a split group with the balance after its last split on the account', () => {
      const part = (amount: string, after: string) =>
        split({ ...eur, amount, source_id: '1', source_balance_after: after });
      const g = group('21', part('10', '4477.69'), part('20', '4457.69'), part('30', '4427.69'));
      expect(model(g).balanceText).toBe('€4,427.69');
    });

    // With no filter, an unknown balance stays undefined so that no figure is shown; with a filter
    // the same lack gives 0, as the last case below expects.
    it('without a filter and without any balance, shows none', () => {
      expect(model(withAfter({})).balanceText).toBeUndefined();
    });

    // For an account that is not an asset the server's sign is turned, so −500.00 reads €500.00.
    // Zero is exempt, because a negated Big zero keeps its minus sign.
    it.each([
      ['a debt shown positive', 'liabilities', { source_balance_after: '-500.00' }, '€500.00'],
      ['a zero debt as zero', 'liabilities', { source_balance_after: '0' }, '€0.00'],
      ['an asset as it is', 'asset', { source_balance_after: '-5.00' }, '-€5.00'],
      [
        'the destination side when the account received it',
        'asset',
        { destination_id: '2', destination_balance_after: '30.00', source_balance_after: '1.00' },
        '€30.00',
      ],
      ['no value from the server: the walked balance, else 0', 'asset', {}, '€0.00'],
    ])('filtered on one account, %s', (_, type, fields, expected) => {
      const m = model(withAfter(fields), { account: account('2', 'Filtered', { type }) });
      // Under a filter the balance moves to the end text, in the place of the account name, and
      // balanceText must stay empty or the row would show it twice.
      expect(m).toMatchObject({ endText: expected, balanceText: undefined });
    });

    // The split is in euros and brings no balance from the server, so the walked 500 is used. It
    // must be written in the account's currency, not the split's.
    it('shows a list on an account in another currency with its balances in that currency', () => {
      const m = model(
        group('22', split({ ...eur, type: 'transfer', source_id: '1', destination_id: '4' })),
        {
          account: account('4', 'US'),
          accountCurrency: { attributes: { code: 'USD', symbol: 'US$', decimal_places: 2 } },
          balanceByTransaction: new Map([['22', new Big('500')]]),
        },
      );
      expect(m.endText).toBe('US$500.00');
    });

    // The balance can stand in two places, under the amount without a filter and in the end text
    // with one, and both have to be masked.
    it('masks the balances while amounts are hidden', () => {
      const hidden = { settings: { hideAmountsEnabled: true } };
      expect(model(withAfter({ source_balance_after: '1.00' }), hidden).balanceText).toBe('••••');
      expect(
        model(withAfter({ source_balance_after: '1.00' }), { ...hidden, account: account('9') })
          .endText,
      ).toBe('••••');
    });
  });

  // Without splits there are no values to build a model from, so a caller must check for undefined
  // first, as the helper above does by throwing.
  it('has no row for a group without splits', () => {
    expect(transactionRowValues(emptyGroup('30'), texts, dayOf)).toBeUndefined();
  });
});
