/*
 * Pins down the JSON sent to the server when a transaction is stored or updated. A helper builds
 * an editor state from partial splits, the body builders turn it into a body, and the tests read
 * the result of `toJson()`. The two bodies differ on purpose in their dates, in the titles of
 * unnamed splits and in the flags, so similar cases appear for both.
 */
import { DateTime } from 'luxon';
import { TransactionTypeProperty as T } from '@/api/enums/TransactionTypeProperty';
import { BillProperties, BillRead } from '@/api/models/bill';
import { ApiDateTime } from '@/api/ApiDateTime';
import { newSplitRecord, type SplitRecord } from './SplitRecord';
import type { TransactionEditorState } from './TransactionEditorState';
import { newTransactionState } from './openEditorState';
import { EUR, USD, timeZone } from './editorTestKit';
import { amountWireText, buildStoreBody, buildUpdateBody } from './transactionBodies';

/**
 * The 45 seconds matter: the store body cuts them to 10:30:00 while the update body keeps
 * 10:30:45. A fixed offset keeps the expected text independent of the machine's own zone.
 */
const EAST_2 = DateTime.fromISO('2024-05-01T10:30:45.000', { zone: 'UTC+2' });

/**
 * Later spreads win, so `fields` overrides the defaults here, but `splits` comes last and replaces
 * any splits given in `fields`. Each partial split is laid over a fresh record, so a test names
 * only what it is about.
 */
async function stateWith(
  splits: Partial<SplitRecord>[],
  fields: Partial<TransactionEditorState> = {},
): Promise<TransactionEditorState> {
  const base = newTransactionState({ defaultCurrency: EUR, timeZoneHandler: await timeZone() });
  return {
    ...base,
    transactionType: T.withdrawal,
    title: 'Groceries',
    source: 'Checking',
    destination: 'Shop',
    date: EAST_2,
    ...fields,
    splits: splits.map((s) => ({ ...newSplitRecord(undefined), ...s })),
  };
}

type Json = Record<string, unknown>;
const splitsOf = (json: Json) => json.transactions as Json[];

describe('amountWireText', () => {
  // Whole amounts gain one decimal, a trailing zero is dropped ("12.50" goes out as "12.5"), and
  // an empty amount counts as zero.
  it.each([
    ['100', '100.0'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['0.1', '0.1'],
    ['1234567890.12', '1234567890.12'],
    ['', '0.0'],
  ])('%p is sent as %p', (amount, wire) => {
    expect(amountWireText(amount)).toBe(wire);
  });
});

describe('store body', () => {
  it('sends a plain withdrawal with the flags, budget, no bill, no foreign amount', async () => {
    const state = await stateWith([{ amount: '100', budget: 'Food', tags: ['a'], note: 'n' }]);
    const json = buildStoreBody(state).toJson() as Json;
    // Compares the whole body, so an additional key with a value, such as a piggy bank id, fails
    // the test. The split has no title of its own and is described by the group title.
    expect(json).toEqual({
      error_if_duplicate_hash: true,
      apply_rules: true,
      fire_webhooks: true,
      transactions: [
        {
          type: 'withdrawal',
          date: '2024-05-01T10:30:00.000+0200',
          amount: '100.0',
          description: 'Groceries',
          order: 0,
          foreign_amount: '0',
          budget_name: 'Food',
          category_name: '',
          source_name: 'Checking',
          destination_name: 'Shop',
          reconciled: false,
          bill_id: '0',
          tags: ['a'],
          notes: 'n',
        },
      ],
    });
  });

  // The split still carries the budget "Food", which a withdrawal would send; here the type alone
  // empties it.
  it.each([T.deposit, T.transfer])('sends no budget for a %s', async (type) => {
    const state = await stateWith([{ budget: 'Food' }], { transactionType: type });
    expect(splitsOf(buildStoreBody(state).toJson())[0]!.budget_name).toBe('');
  });

  it('sends split titles, the group title, foreign amounts, bill and piggy bank ids', async () => {
    const bill = new BillRead({
      type: 'bill',
      id: '5',
      attributes: new BillProperties({ name: 'Rent', date: ApiDateTime.utc(2024) }),
    });
    const state = await stateWith(
      [
        { title: 'Bread', amount: '12.5', source: 'Cash', bill },
        { title: '', foreignCurrency: USD, foreignAmount: '3' },
      ],
      { showSplit: true },
    );
    // The cast allows a piggy bank with nothing but an id, so building the body may read no other
    // field of it.
    const json = buildStoreBody({
      ...state,
      splits: [
        state.splits[0]!,
        { ...state.splits[1]!, piggyBank: { id: '7' } as SplitRecord['piggyBank'] },
      ],
    }).toJson() as Json;
    expect(json.group_title).toBe('Groceries');
    const [first, second] = splitsOf(json);
    expect(first).toMatchObject({ description: 'Bread', amount: '12.5', source_name: 'Cash' });
    expect(first).toMatchObject({ bill_id: '5', order: 0 });
    // Without a piggy bank the key is left out altogether, unlike `bill_id`, which is sent as "0"
    // when there is no bill.
    expect(first).not.toHaveProperty('piggy_bank_id');
    // An empty split title stays empty when storing, and a split without its own source takes the
    // group's.
    expect(second).toMatchObject({ description: '', source_name: 'Checking', order: 1 });
    expect(second).toMatchObject({ foreign_amount: '3.0', foreign_currency_id: '2' });
    // The id "7" goes out as a number, while bill and currency ids stay strings.
    expect(second).toMatchObject({ piggy_bank_id: 7 });
    expect(second).not.toHaveProperty('source_id');
  });
});

describe('update body', () => {
  it('sends journal ids ("0" for a new split), the date with seconds and offset, numbered titles', async () => {
    const state = await stateWith(
      [
        { title: 'Bread', journalId: '17', amount: '100' },
        { title: '', journalId: null, amount: '2.25' },
      ],
      { isNew: false, showSplit: true },
    );
    const json = buildUpdateBody(state).toJson() as Json;
    expect(json.group_title).toBe('Groceries');
    expect(json).not.toHaveProperty('apply_rules');
    const [first, second] = splitsOf(json);
    expect(first).toMatchObject({ transaction_journal_id: '17', description: 'Bread' });
    expect(first).toMatchObject({ amount: '100.0', date: '2024-05-01T10:30:45.000+0200' });
    // When updating, an untitled split gets the group title and its position counted from one,
    // hence "(2)" for the second.
    expect(second).toMatchObject({ transaction_journal_id: '0', description: 'Groceries (2)' });
    expect(second).toMatchObject({ amount: '2.25', foreign_amount: '0', bill_id: '0' });
    expect(second).not.toHaveProperty('piggy_bank_id');
  });

  // The same clock time in three zones gives three instants. UTC is written as "Z" rather than a
  // zero offset, and the half-hour zone shows that offset minutes survive.
  it.each([
    ['UTC+2', '2024-05-01T10:30:45.000+0200'],
    ['UTC-5:30', '2024-05-01T10:30:45.000-0530'],
    ['UTC', '2024-05-01T10:30:45.000Z'],
  ])('writes a date in %s as %s, the same instant in both bodies', async (zone, text) => {
    const date = DateTime.fromISO('2024-05-01T10:30:45.000', { zone });
    const state = await stateWith([{ journalId: '1' }], { isNew: false, date, title: 'T' });
    const update = splitsOf(buildUpdateBody(state).toJson())[0]!;
    const store = splitsOf(buildStoreBody(state).toJson())[0]!;
    expect(update.date).toBe(text);
    // Compared as instants, because the store body drops the seconds: 10:30:45 has to match
    // 10:30:00 in the same zone.
    expect(Date.parse(store.date as string)).toBe(date.startOf('minute').toMillis());
    expect(update.description).toBe('T');
  });
});
