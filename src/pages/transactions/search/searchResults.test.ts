/*
 * Covers what happens to search results once they arrive: grouping under days, the model of one
 * row, and moving a group to another category. Groups come from the shared test kit, with only the
 * fields a case depends on spelled out. The recategorize cases fake the picker, the server call
 * and the store, then check both the returned flag and which of those calls were made.
 */
import { DateTime } from 'luxon';

import { ApiResponse } from '@/api/ApiResponse';
import { TransactionSingle } from '@/api/models/transactionRead';

import { emptyGroup, group, split } from '../transactionsTestKit';
import { formatDayHeader, groupByDay } from './groupByDay';
import { recategorizeGroup, recategorizeUpdate } from './recategorizeUpdate';
import { resultRowModel } from './resultRowModel';

/**
 * The fallback currency, used field by field where the first split names none.
 */
const euro = { attributes: { code: 'EUR', name: 'Euro', symbol: '€', decimal_places: 2 } };

describe('results by day', () => {
  it('groups a day together wherever its groups stand and leaves out groups without splits', () => {
    // Groups 1 and 4 share a day but are separated in the input, so the second must find the
    // existing entry by its date key. The days keep the order in which they first appear; they are
    // not sorted.
    const days = groupByDay([
      group('1', split({ date: '2024-05-10T09:00:00+00:00' })),
      group('2', split({ date: '2024-05-09T09:00:00+00:00' })),
      emptyGroup('3'),
      group('4', split({ date: '2024-05-10T20:00:00+00:00' })),
    ]);
    expect(days.map((d) => [d.day.toISODate(), d.groups.map((g) => g.id)])).toEqual([
      ['2024-05-10', ['1', '4']],
      ['2024-05-09', ['2']],
    ]);
  });

  it('writes the day header in Spanish capitals', () => {
    expect(formatDayHeader(DateTime.local(2024, 5, 6))).toBe('LUNES 6 MAY 2024');
  });
});

describe('result row', () => {
  // Names are counted once each, and splits without a category don't count: two "Ocio" and a blank
  // read "Ocio", not "3 categorías". An empty name is the same as none.
  it.each([
    [[{ category_name: 'Ocio' }, { category_name: 'Casa' }], '2 categorías'],
    [[{ category_name: 'Ocio' }, { category_name: 'Ocio' }, {}], 'Ocio'],
    [[{}, { category_name: 'Casa' }], 'Casa'],
    [[{ category_name: '' }], ''],
  ])('splits %j read %p', (fields, text) => {
    const row = resultRowModel(group('1', ...fields.map((f) => split(f))), euro);
    expect(row?.categoryText).toBe(text);
  });

  it('sums the splits in decimal with the sign of the first split', () => {
    // 10 + 5.50 makes 15.50, as "n/a" adds nothing instead of spoiling the sum. The currency comes
    // from the first split, and its missing name is filled from the default, hence USD with the
    // name "Euro".
    const row = resultRowModel(
      group(
        '1',
        split({ amount: '10', currency_code: 'USD', currency_symbol: '$' }),
        split({ amount: '5.50' }),
        split({ amount: 'n/a' }),
      ),
      euro,
    );
    expect(row).toMatchObject({ sign: '-', split: true, deposit: false });
    expect(row?.amount.toFixed(2)).toBe('15.50');
    expect(row?.currency.attributes).toMatchObject({ code: 'USD', symbol: '$', name: 'Euro' });
    expect(row?.currency.id).toBe('0');
  });

  it.each([
    ['deposit', '+'],
    ['transfer', '-'],
  ])('a single %s shows %s', (type, sign) => {
    expect(resultRowModel(group('1', split({ type })), euro)?.sign).toBe(sign);
  });
});

describe('recategorize', () => {
  // Three splits with distinct journal ids show that none is lost or reordered. The first one also
  // carries notes and both account ids, so its JSON has those keys.
  const three = group(
    '7',
    split({ transaction_journal_id: '71', notes: 'n', source_id: '1', destination_id: '2' }),
    split({ transaction_journal_id: '72' }),
    split({ transaction_journal_id: '73' }),
  );

  it('sends every split in order with the chosen category and nothing else', () => {
    const body = recategorizeUpdate(three, 'Ocio').toJson() as {
      transactions: Record<string, unknown>[];
    };
    expect(
      body.transactions.map((s) => [s.transaction_journal_id, s.order, s.category_name]),
    ).toEqual([
      ['71', 0, 'Ocio'],
      ['72', 1, 'Ocio'],
      ['73', 2, 'Ocio'],
    ]);
    // Comparing the full key list makes an extra field fail the case as well as a missing one;
    // sorting both sides leaves key order out of it.
    expect(Object.keys(body.transactions[0] ?? {}).sort()).toEqual(
      [
        'amount',
        'category_name',
        'date',
        'description',
        'destination_id',
        'notes',
        'order',
        'source_id',
        'transaction_journal_id',
        'type',
      ].sort(),
    );
  });

  const saved = group('8', split({ category_name: 'Ocio' }));
  // A body comes only with status 200, so a refused change has nothing to hand to the store.
  const api = (status: number) => {
    const put = jest.fn(() =>
      Promise.resolve(
        new ApiResponse<TransactionSingle>(
          { status, reasonPhrase: '', headers: {}, body: new Uint8Array() },
          status === 200 ? new TransactionSingle(saved) : undefined,
          undefined,
        ),
      ),
    );
    return { put, api: () => ({ v1TransactionsIdPut: put }) };
  };

  // After the title, the columns are the picked name, the server's status, whether the page is
  // shown, the expected result and the number of PUT calls. The first three rows stop before the
  // request; the refused change sends it and still answers false.
  it.each([
    ['the same category', 'Casa', 200, true, false, 0],
    ['no choice', undefined, 200, true, false, 0],
    ['a page gone meanwhile', 'Ocio', 200, false, false, 0],
    ['a refused change', 'Ocio', 500, true, false, 1],
    ['a new category', 'Ocio', 200, true, true, 1],
  ])(
    '%s (%p) answered %p, shown %p: searches again %p',
    async (_, chosen, status, shown, changed, calls) => {
      const { put, api: apiOf } = api(status);
      // Starts in "Casa", so picking "Casa" counts as no change.
      const casa = group('8', split({ category_name: 'Casa' }));
      const keep = jest.fn(() => Promise.resolve());
      const result = await recategorizeGroup(casa, {
        pick: () => Promise.resolve(chosen),
        api: apiOf,
        keep,
        // Read twice, after the pick and again after the save; here both reads give the same
        // answer.
        shown: () => shown,
      });
      expect(result).toBe(changed);
      expect(put).toHaveBeenCalledTimes(calls);
      // The store takes the server's copy, so the search that follows shows the new category.
      expect(keep.mock.calls).toEqual(status === 200 && calls > 0 ? [[saved]] : []);
    },
  );
});
