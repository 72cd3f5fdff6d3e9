/*
 * Checks how transaction answers are read and how answers and request bodies are written. The
 * unchanged page fixture is read once and shared by the first group of tests; tests of bad or odd
 * input build an altered page through `pageWithSplit` and read it from the top, so error messages
 * show the whole way down. Many checks compare encoded text and not objects, because key order and
 * number form are part of what is promised.
 */
import { ApiDateTime } from '../ApiDateTime';
import { TransactionTypeProperty } from '../enums/TransactionTypeProperty';
import { encodeJson } from '../json/encodeJson';
import { JsonReadError } from '../json/JsonReadError';
import { jsonOf, transactionPageText, writtenForm } from './testFixtures';
import {
  TransactionSplitStore,
  TransactionSplitUpdate,
  TransactionStore,
  TransactionUpdate,
} from './transactionBodies';
import { TransactionArray, TransactionRead, TransactionSingle } from './transactionRead';
import { TransactionSplit } from './TransactionSplit';

/** The page fixture with its first group's first split changed. */
function pageWithSplit(change: (split: Record<string, unknown>) => void): Record<string, unknown> {
  // Parsed anew on each call, so one test's change cannot reach another. `JSON.parse` gives plain
  // numbers, which shows that the readers accept those as well as what `jsonOf` gives.
  const page = JSON.parse(transactionPageText) as {
    data: { attributes: { transactions: Record<string, unknown>[] } }[];
  };
  const split = page.data[0]?.attributes.transactions[0];
  // Narrows the type for the lines below and stops with a clear message if the fixture loses its
  // split, before a test fails for an unrelated reason.
  if (split === undefined) throw new Error('fixture has no split');
  // Changes the split in place; it is still part of `page`, so returning the page returns the
  // change.
  change(split);
  return page;
}

describe('a transaction page', () => {
  // Runs while the tests are being collected, not inside one. If this read throws, the whole group
  // fails and not a single case.
  const page = TransactionArray.fromJson(jsonOf(transactionPageText));
  const group = page.data[0];
  const [first, second] = group?.attributes.transactions ?? [];

  it('reads the group with both splits', () => {
    expect(page.data).toHaveLength(1);
    expect(group?.id).toBe('812');
    expect(group?.attributes.group_title).toBe('Compra Mercadona');
    expect(first?.amount).toBe('42.300000000000');
    expect(first?.type).toBe(TransactionTypeProperty.withdrawal);
    // 09:30 at offset +02:00 is 07:30 in UTC.
    expect(first?.date.toIsoString()).toBe('2024-05-01T07:30:00.000Z');
    expect(first?.tags).toEqual(['casa', 'semanal']);
    expect(first?.latitude).toBe(40.4168);
    // The fixture sends null here, while `notes` of the second split is absent altogether; both
    // read as undefined.
    expect(first?.foreign_amount).toBeUndefined();
    expect(second?.amount).toBe('7.950000000000');
    expect(second?.notes).toBeUndefined();
    expect(page.meta.pagination?.per_page).toBe(50);
    expect(page.links.last).toBe('https://kestrune.example.org/api/v1/transactions?page=1');
  });

  it('writes back what the server sent, in the same key order', () => {
    const expected = writtenForm(jsonOf(transactionPageText));
    // Compares texts because `toEqual` ignores key order, and the order is what this test is
    // about.
    expect(encodeJson(page.toJson())).toBe(encodeJson(expected));
  });

  it('reads its own writing to the same values', () => {
    const again = TransactionArray.fromJson(page.toJson());
    expect(encodeJson(again.toJson())).toBe(encodeJson(page.toJson()));
    // The first writing already turned the date into a text ending in `Z`, so the second reading
    // gets a UTC time and the original offset is gone.
    expect(again.data[0]?.attributes.transactions[0]?.date.isUtc).toBe(true);
  });

  it('has the JSON text of its writer as its text form', () => {
    expect(String(first)).toBe(encodeJson(first?.toJson()));
  });
});

describe('a split', () => {
  // Each row gives a label, a change to the split and the start of the expected message. Null and
  // absent are both covered as ways for a required field to be missing.
  it.each<[string, (split: Record<string, unknown>) => void, string]>([
    ['without date', (s) => delete s.date, 'TransactionSplit.date: missing required date-time'],
    [
      'with a date that is no date-time',
      (s) => (s.date = '01/05/2024'),
      'TransactionSplit.date: expected a date-time text, got text "01/05/2024"',
    ],
    [
      'with a numeric amount',
      (s) => (s.amount = 42.3),
      'TransactionSplit.amount: expected text, got number 42.3',
    ],
    [
      'without description',
      (s) => (s.description = null),
      'TransactionSplit.description: missing required text',
    ],
    [
      'with text tags',
      (s) => (s.tags = 'casa'),
      'TransactionSplit.tags: expected a list of texts, got text "casa"',
    ],
    [
      'with a text order',
      (s) => (s.order = '0'),
      'TransactionSplit.order: expected an integer, got text "0"',
    ],
  ])('%s fails the whole page, naming the way down', (_, change, message) => {
    // Wrapped in a function since `toThrow` has to make the call itself. It runs once per check,
    // each time on a freshly changed page.
    const read = (): unknown => TransactionArray.fromJson(pageWithSplit(change));
    expect(read).toThrow(JsonReadError);
    // A text given to `toThrow` need only occur within the message, so this check and the next
    // cover two parts of the same message.
    expect(read).toThrow(message);
    expect(read).toThrow(
      '(in TransactionArray.data[0] > TransactionRead.attributes > TransactionGroup.transactions[0])',
    );
  });

  it.each([undefined, 'Withdrawal', 'opening_balance', 7])(
    'with type %p reads as unknown and is written without type',
    (type) => {
      const json = pageWithSplit((s) => (s.type = type));
      const split = TransactionArray.fromJson(json).data[0]?.attributes.transactions[0];
      // An unlisted type does not fail the page, unlike a bad date or amount. Matching is exact:
      // "Withdrawal" with a capital is not recognised.
      expect(split?.type).toBe(TransactionTypeProperty.swaggerGeneratedUnknown);
      expect(split?.toJson()).not.toHaveProperty('type');
    },
  );

  it('ignores keys it does not know', () => {
    const json = pageWithSplit((s) => {
      s.some_future_key = { nested: true };
      s.amount_float = 42.3;
    });
    const split = TransactionArray.fromJson(json).data[0]?.attributes.transactions[0];
    expect(split?.toJson()).not.toHaveProperty('some_future_key');
  });

  it('without tags reads an empty list and writes "tags": []', () => {
    const split = TransactionSplit.fromJson({
      date: '2024-05-01',
      amount: '1',
      description: 'x',
    });
    expect(split.tags).toEqual([]);
    // A date without time reads as midnight with no zone, hence no `Z` at the end. The split had
    // no type either, and none is written.
    expect(split.toJson()).toEqual({
      date: '2024-05-01T00:00:00.000',
      amount: '1',
      description: 'x',
      tags: [],
    });
  });

  it('writes a decimal position with a fraction', () => {
    const split = TransactionSplit.fromJson({
      date: '2024-05-01',
      amount: '1',
      description: 'x',
      latitude: 40,
    });
    // Has to look at the encoded text: as a JavaScript number, 40 and 40.0 are the same value.
    expect(encodeJson(split.toJson())).toContain('"latitude":40.0');
  });
});

describe('single answers and envelopes of groups', () => {
  it('reads a single answer and fails one without data', () => {
    const group = (JSON.parse(transactionPageText) as { data: unknown[] }).data[0];
    const single = TransactionSingle.fromJson({ data: group });
    expect(single.data).toBeInstanceOf(TransactionRead);
    expect(single.data.attributes.transactions).toHaveLength(2);
    expect(() => TransactionSingle.fromJson({})).toThrow(
      'Cannot read TransactionSingle.data: missing required object',
    );
  });

  it('a group without created_at writes none', () => {
    const read = TransactionRead.fromJson({
      type: 'transactions',
      id: '1',
      attributes: { transactions: [] },
      links: {},
    });
    expect(read.toJson()).toEqual({
      type: 'transactions',
      id: '1',
      attributes: { transactions: [] },
      links: {},
    });
  });
});

describe('request bodies', () => {
  // The month counts from 1, so 5 is May, unlike in the built-in `Date`. Being local, it is
  // written without `Z` or offset.
  const date = ApiDateTime.local(2024, 5, 1, 9, 30);

  it('a create body asks for duplicate checks, rules and webhooks before its splits', () => {
    // None of the three flags is given here, so the expected text also pins their defaults.
    // `order` 0 and the empty `notes` must be written, as only unset fields are left out.
    const body = new TransactionStore({
      group_title: 'Compra',
      transactions: [
        new TransactionSplitStore({
          type: TransactionTypeProperty.withdrawal,
          date,
          amount: '42.30',
          description: 'Comida',
          order: 0,
          source_id: '1',
          destination_name: 'Mercadona',
          piggy_bank_id: 4,
          tags: ['casa'],
          notes: '',
        }),
      ],
    });
    expect(encodeJson(body.toJson())).toBe(
      '{"error_if_duplicate_hash":true,"apply_rules":true,"fire_webhooks":true,' +
        '"group_title":"Compra","transactions":[{"type":"withdrawal",' +
        '"date":"2024-05-01T09:30:00.000","amount":"42.30","description":"Comida","order":0,' +
        '"source_id":"1","destination_name":"Mercadona","piggy_bank_id":4,"tags":["casa"],"notes":""}]}',
    );
  });

  // Shared by the two tests below, which works because `copyWith` returns a changed copy and
  // leaves this one alone. The unknown type is there to show that it is not sent.
  const update = new TransactionSplitUpdate({
    transaction_journal_id: '1630',
    type: TransactionTypeProperty.swaggerGeneratedUnknown,
    date,
    amount: '42.30',
    description: 'Comida',
    order: 0,
    category_name: '',
    source_name: 'Cuenta nómina',
    destination_name: 'Mercadona',
  });

  it('an update body carries no create flags; its splits always carry category_name', () => {
    const body = new TransactionUpdate({ transactions: [update] });
    expect(encodeJson(body.toJson())).toBe(
      '{"transactions":[{"transaction_journal_id":"1630","date":"2024-05-01T09:30:00.000",' +
        '"amount":"42.30","description":"Comida","order":0,"category_name":"",' +
        '"source_name":"Cuenta nómina","destination_name":"Mercadona"}]}',
    );
  });

  it('copyWith replaces only the given fields and never empties one', () => {
    expect(update.copyWith({}).toJson()).toEqual(update.toJson());
    // `source_name` is passed as undefined on purpose: it counts as not given, so the old value
    // stays.
    const changed = update.copyWith({
      amount: '50.00',
      foreign_amount: '55.10',
      source_name: undefined,
    });
    // The later keys override those spread from `update`: the amount is replaced and
    // `foreign_amount` is added.
    expect(changed.toJson()).toEqual({
      ...update.toJson(),
      amount: '50.00',
      foreign_amount: '55.10',
    });
    expect(changed.source_name).toBe('Cuenta nómina');
  });
});
