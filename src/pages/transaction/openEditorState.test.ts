/*
 * Checks how the editor's starting state is built, both from a loaded group and for a brand-new
 * transaction. Fixture groups from the test kit go through a small load helper that fixes the
 * currency, the label and the zone handler, so a case passes just its group and the clone or split
 * option. The zone handler is rebuilt before each case and the local zone is put back afterwards,
 * because the date expectations depend on Europe/Madrid.
 */
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { loadTransactionState, newTransactionState } from './openEditorState';
import {
  EUR,
  MULTIPLE,
  NOW,
  groupOf,
  restoreLocalZone,
  splitJson,
  timeZone,
} from './editorTestKit';
import type { TransactionRead } from '@/api/models/transactionRead';

let tz: TimeZoneHandler;
beforeEach(async () => {
  tz = await timeZone('Europe/Madrid');
});
afterEach(restoreLocalZone);

/**
 * Reads tz at call time, so it has to be called inside a case, after beforeEach has set the
 * handler.
 */
const load = (group: TransactionRead, options: { clone?: boolean; split?: boolean } = {}) =>
  loadTransactionState(group, {
    defaultCurrency: EUR,
    timeZoneHandler: tz,
    multipleLabel: MULTIPLE,
    ...options,
  });

/**
 * The destinations differ so that the main field cannot show one shop, and only the last split has
 * an attachment, so the group's flag cannot come from the first split alone.
 */
const threeSplits = groupOf(
  [
    splitJson({
      description: 'Pan',
      amount: '2.5',
      destination_name: 'Panadería',
      transaction_journal_id: '11',
    }),
    splitJson({
      description: 'Leche',
      amount: '1.20',
      destination_name: 'Mercadona',
      transaction_journal_id: '12',
    }),
    splitJson({
      description: 'Jabón',
      amount: '3.05',
      destination_name: 'Droguería',
      transaction_journal_id: '13',
      has_attachments: true,
    }),
  ],
  'Compra semanal',
);

describe('loadTransactionState', () => {
  it('opens a three-split group in the split view with its total and no further split', () => {
    const state = load(threeSplits, { split: true });
    expect(state.isNew).toBe(false);
    expect(state.showSplit).toBe(true);
    expect(state.title).toBe('Compra semanal');
    expect(state.splits.map((s) => [s.title, s.amountText, s.journalId])).toEqual([
      ['Pan', '2.50', '11'],
      ['Leche', '1.20', '12'],
      ['Jabón', '3.05', '13'],
    ]);
    // 2.50 + 1.20 + 3.05 = 6.75, the sum over the splits and not the first split's amount.
    expect(state.amountText).toBe('6.75');
    expect(state.hasAttachments).toBe(true);
    // The splits buy in three shops: the main destination gives way to the split fields.
    expect([state.source, state.destination, state.showSplitDestinations]).toEqual([
      'Cuenta nómina',
      MULTIPLE,
      true,
    ]);
    // For a withdrawal the own account is the source side, which has id 1 in the fixture.
    expect(state.ownAccountId).toBe('1');
    expect(state.transactionType.name).toBe('withdrawal');
  });

  it('gives a one-split group opened to split a second split after the first, with its amount', () => {
    const state = load(groupOf([splitJson({ amount: '12.5', description: 'Cena' })]), {
      split: true,
    });
    expect(state.showSplit).toBe(true);
    expect(state.splits).toHaveLength(2);
    expect(state.splits[0]).toMatchObject({ title: 'Cena', amount: '12.5', amountText: '12.50' });
    // The added split takes over both accounts but not the amount: it starts at 0 with an empty
    // text. Its journal id is null because the server has no journal for it yet.
    expect(state.splits[1]).toMatchObject({
      title: '',
      amount: '0',
      amountText: '',
      source: 'Cuenta nómina',
      destination: 'Mercadona',
      journalId: null,
    });
    // Without a group title the first split's description becomes the title.
    expect(state.title).toBe('Cena');
  });

  it('opens a one-split group without the split view unless asked', () => {
    const state = load(groupOf([splitJson()]));
    expect([state.showSplit, state.splits.length, state.amountText]).toEqual([false, 1, '10.00']);
  });

  // The amount stays a plain decimal, while its text is written with the currency's decimal
  // places. Null places fall back to two (12.5 becomes 12.50), and text that is no number counts
  // as 0.
  it.each([
    [
      'an amount without decimal places',
      { amount: '12.5', currency_decimal_places: null },
      '12.5',
      '12.50',
    ],
    ['an amount that is no number', { amount: 'n/a' }, '0', '0.00'],
    ['three decimal places', { amount: '1.5', currency_decimal_places: 3 }, '1.5', '1.500'],
  ])('writes %s', (_case, fields, amount, amountText) => {
    const split = load(groupOf([splitJson(fields)])).splits[0];
    expect(split).toMatchObject({ amount, amountText });
  });

  // An id of "0" or an empty id means no bill, even when a bill name comes with it.
  it.each([
    ['no bill id', {}, null],
    ['bill id "0"', { bill_id: '0', bill_name: 'Luz' }, null],
    ['an empty bill id', { bill_id: '' }, null],
    ['a bill', { bill_id: '7', bill_name: 'Luz' }, ['7', 'Luz']],
  ])('reads %s', (_case, fields, bill) => {
    const split = load(groupOf([splitJson(fields)])).splits[0]!;
    expect(split.bill && [split.bill.id, split.bill.attributes.name]).toEqual(bill);
  });

  it('marks a split with tags by a blank tags text and reads its foreign currency', () => {
    const split = load(
      groupOf([
        splitJson({
          tags: ['viaje'],
          foreign_currency_id: '2',
          foreign_currency_code: 'USD',
          foreign_currency_symbol: '$',
          foreign_currency_decimal_places: 2,
          foreign_amount: '11.2',
        }),
      ]),
    ).splits[0]!;
    // The text is one blank, not the tag names: it only makes the field non-empty, and the names
    // stay in the list.
    expect([split.tags, split.tagsText]).toEqual([['viaje'], ' ']);
    expect(split.foreignCurrency?.id).toBe('2');
    expect(split.foreignCurrency?.attributes.code).toBe('USD');
    expect([split.foreignAmount, split.foreignAmountText]).toEqual(['11.2', '11.20']);
  });

  // The fixture's source has id 1 and its destination id 14, so the expected id tells which side
  // was taken. A type outside the known ones has no own side and gives null.
  it.each([
    ['withdrawal', '1'],
    ['transfer', '1'],
    ['deposit', '14'],
    ['reconciliation', '14'],
    ['opening balance', '14'],
    ['something else', null],
  ])('takes the own account of type %s from its side', (type, own) => {
    expect(load(groupOf([splitJson({ type })])).ownAccountId).toBe(own);
  });

  it('dates the editor in the local zone at the split date read in the server zone', () => {
    const state = load(groupOf([splitJson({ date: '2024-05-01T09:30:00+02:00' })]));
    // Madrid is two hours ahead of UTC in May, so the wall time stays 09:30.
    expect(state.date.toISO()).toBe('2024-05-01T09:30:00.000+02:00');
    expect(state.date.zoneName).toBe('Europe/Madrid');
  });

  it('locks a reconciled group; adding a split lifts the lock', () => {
    // Two splits are used here so that the group is plainly loaded, with nothing appended that
    // could touch the lock.
    const reconciled = groupOf([splitJson({ reconciled: true }), splitJson({ reconciled: true })]);
    const state = load(reconciled);
    expect([state.reconciled, state.reconciledLock]).toEqual([true, true]);
    // The lock is first set from the reconciled flag and then lifted when the second split is
    // appended.
    expect(load(groupOf([splitJson({ reconciled: true })]), { split: true }).reconciledLock).toBe(
      false,
    );
  });

  it('copies a group as a new, unreconciled one dated now, without journal ids or attachments', () => {
    const group = groupOf([
      splitJson({
        description: 'Pan',
        category_name: 'Comida',
        budget_name: 'Casa',
        notes: 'Con tarjeta',
        tags: ['semanal'],
        bill_id: '7',
        bill_name: 'Luz',
        reconciled: true,
        has_attachments: true,
      }),
      splitJson({ description: 'Leche', transaction_journal_id: '102', reconciled: true }),
    ]);
    const copy = load(group, { clone: true });
    // The same group loaded without the clone option is the yardstick for what a copy must keep.
    const original = load(group);
    expect(copy.isNew).toBe(true);
    expect(copy.date.toMillis()).toBe(Date.parse(NOW));
    expect([copy.reconciled, copy.reconciledLock, copy.hasAttachments]).toEqual([
      false,
      false,
      false,
    ]);
    expect(copy.splits.map((s) => s.journalId)).toEqual([null, null]);
    // Blanks the two fields that may differ between copy and original: the key, which need not be
    // equal across two loads, and the journal id, which the copy drops. All other split fields
    // must match.
    const kept = (s: (typeof copy.splits)[number]) => ({ ...s, key: 0, journalId: null });
    expect(copy.splits.map(kept)).toEqual(original.splits.map(kept));
    expect([copy.title, copy.source, copy.destination, copy.amountText]).toEqual([
      original.title,
      original.source,
      original.destination,
      original.amountText,
    ]);
  });
});

describe('newTransactionState', () => {
  it('starts without splits, of unknown type, in the default currency, dated now', () => {
    const state = newTransactionState({ defaultCurrency: EUR, timeZoneHandler: tz });
    expect(state.splits).toEqual([]);
    expect(state.isNew).toBe(true);
    expect(state.transactionType.name).toBe('swaggerGeneratedUnknown');
    // Checks identity: the given currency object itself is used, not a copy.
    expect(state.currency).toBe(EUR);
    expect(state.date.toMillis()).toBe(Date.parse(NOW));
  });

  it('is dated at the captured notification', () => {
    const notification = {
      appName: 'bank',
      title: 'Pago',
      body: '',
      date: new Date('2024-03-14T09:26:53Z'),
    };
    const state = newTransactionState({ defaultCurrency: EUR, timeZoneHandler: tz, notification });
    // On 14 March Madrid is still on winter time, so 09:26:53 UTC reads 10:26:53 at +01:00.
    expect(state.date.toISO()).toBe('2024-03-14T10:26:53.000+01:00');
  });
});
