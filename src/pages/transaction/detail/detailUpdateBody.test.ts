/*
 * Checks the update body built from a group and one category or budget change, and the lookup of
 * the name a split holds now. The assertions read the body after toJson, so they cover what is
 * serialized, including which keys are left out. Most cases share one group of three splits that
 * differ in category, budget, notes, tags and bill.
 */
import { currentSplitName, detailUpdateBody } from './detailUpdateBody';
import { group, split } from './detailTestKit';

const json = (body: ReturnType<typeof detailUpdateBody>) =>
  body.toJson() as { group_title?: string; transactions: Record<string, unknown>[] };

/**
 * A change addresses a split by its index here, not by its journal id: target 1 is the split with
 * journal '32'.
 */
const threeSplits = group(
  [
    split({ transaction_journal_id: '31', category_name: 'A', budget_name: 'Comida' }),
    split({ transaction_journal_id: '32', category_name: 'B', amount: '5.25', notes: 'nota' }),
    split({ transaction_journal_id: '33', tags: ['viaje'], reconciled: true, bill_id: '4' }),
  ],
  { group_title: 'Compra grande' },
);

describe('detailUpdateBody', () => {
  it('changes only the target split and sends every split as the page holds it', () => {
    const body = json(detailUpdateBody(threeSplits, { field: 'category', target: 1, name: 'C' }));
    expect(body.group_title).toBe('Compra grande');
    // The third split has no category, and an absent name is sent as "" rather than left out.
    expect(body.transactions.map((t) => t.category_name)).toEqual(['A', 'C', '']);
    expect(body.transactions.map((t) => t.budget_name)).toEqual(['Comida', '', '']);
    // The date is the same instant in UTC: 12:00 at +02:00 becomes 10:00Z. The missing foreign
    // currency and bill show up as the amount '0' and the bill id '0'.
    expect(body.transactions[1]).toEqual({
      transaction_journal_id: '32',
      type: 'withdrawal',
      date: '2024-06-15T10:00:00.000Z',
      amount: '5.25',
      description: 'Compra',
      order: 1,
      foreign_amount: '0',
      budget_name: '',
      category_name: 'C',
      source_name: 'Cuenta corriente',
      destination_name: 'Mercadona',
      reconciled: false,
      bill_id: '0',
      tags: [],
      notes: 'nota',
    });
    expect(body.transactions[2]).toMatchObject({ tags: ['viaje'], reconciled: true, bill_id: '4' });
  });

  it('changes every split without a target, and clears a budget with ""', () => {
    // Without a target each split counts as targeted, but only for the changed field, so the
    // categories keep their own names.
    const body = json(detailUpdateBody(threeSplits, { field: 'budget', name: '' }));
    expect(body.transactions.map((t) => t.budget_name)).toEqual(['', '', '']);
    expect(body.transactions.map((t) => t.category_name)).toEqual(['A', 'B', '']);
  });

  // The foreign amount is sent only when both currency and amount are present, otherwise '0'. The
  // currency id is passed on as it is, even without an amount.
  it.each([
    ['a foreign currency without amount', { foreign_currency_id: '2' }, '0', '2'],
    ['a foreign amount without currency', { foreign_amount: '3.00' }, '0', undefined],
    ['both', { foreign_currency_id: '2', foreign_amount: '3.00' }, '3.00', '2'],
  ])('sends %s as its foreign amount and currency', (_, fields, amount, currency) => {
    const [sent] = json(
      detailUpdateBody(group([split(fields)]), { field: 'category', name: 'X' }),
    ).transactions;
    expect(sent!.foreign_amount).toBe(amount);
    expect(sent!.foreign_currency_id).toBe(currency);
  });

  it('leaves out the unknown type, the ids of the accounts and an absent group title', () => {
    const [sent] = json(
      detailUpdateBody(group([split({ type: 'something new' })]), { field: 'category', name: 'X' }),
    ).transactions;
    // The kit's split does carry source_id and destination_id; the body is built from the account
    // names alone.
    expect(sent).not.toHaveProperty('type');
    expect(sent).not.toHaveProperty('source_id');
    expect(sent).not.toHaveProperty('destination_id');
    expect(
      json(detailUpdateBody(group([split()]), { field: 'budget', name: 'X' })),
    ).not.toHaveProperty('group_title');
  });
});

describe('currentSplitName', () => {
  // An undefined target reads split 0, hence 'A', and a split without the asked name gives "".
  it.each([
    ['category', 1, 'B'],
    ['category', undefined, 'A'],
    ['category', 2, ''],
    ['budget', 0, 'Comida'],
    ['budget', 1, ''],
  ] as const)('%s of split %s is "%s"', (field, target, name) => {
    expect(currentSplitName(threeSplits, field, target)).toBe(name);
  });
});
