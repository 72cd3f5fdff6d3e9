/*
 * Pins down what the shared envelope, link and error-body readers accept, and the exact text of
 * their failures. Concrete models such as `AccountArray` and `TagArray` stand in for the abstract
 * envelopes, one kind without links and one with them.
 */
import { encodeJson } from '../json/encodeJson';
import { AccountArray } from './account';
import { PiggyBankArray, PiggyBankRead } from './piggyBank';
import { piggyBankText, jsonOf } from './testFixtures';
import { TagArray } from './tag';
import { ValidationErrorResponse } from './validationError';

describe('list envelopes', () => {
  it('read an answer without data as an empty list', () => {
    expect(AccountArray.fromJson({ meta: {} }).data).toEqual([]);
  });

  // Each row holds a title, a read to run and its message. The read is wrapped in a function so
  // that it throws inside `expect`, not while the table is built.
  it.each([
    [
      'without meta',
      () => AccountArray.fromJson({ data: [] }),
      'AccountArray.meta: missing required object',
    ],
    [
      'of a kind with links, without links',
      () => TagArray.fromJson({ data: [], meta: {} }),
      'TagArray.links: missing required object',
    ],
    [
      'with a text total',
      () => AccountArray.fromJson({ data: [], meta: { pagination: { total: '10' } } }),
      'Pagination.total: expected an integer, got text "10" (in AccountArray.meta > Meta.pagination)',
    ],
  ])('fail %s', (_, read, message) => {
    expect(read).toThrow(message);
  });

  it('of a kind without links ignore a links key', () => {
    const list = AccountArray.fromJson({ data: [], meta: {}, links: { self: 'x' } });
    // `toEqual` would fail on an extra `links` key, so this shows that the links were dropped on
    // reading.
    expect(list.toJson()).toEqual({ data: [], meta: {} });
  });

  it('read an empty meta as no pagination, and a total of 10.0 as 10', () => {
    expect(AccountArray.fromJson({ data: [], meta: {} }).meta.pagination).toBeUndefined();
    // Starts from JSON text because `10.0` in a TypeScript literal is already plain 10.
    const list = AccountArray.fromJson(jsonOf('{"data":[],"meta":{"pagination":{"total":10.0}}}'));
    expect(list.meta.pagination?.total).toBe(10);
  });

  it('read the empty piggy bank list of the offline and demo answers', () => {
    const list = PiggyBankArray.fromJson({ data: [], meta: {}, links: {} });
    // Compares encoded text, so key order counts too: `data`, `meta`, `links`.
    expect(encodeJson(list.toJson())).toBe('{"data":[],"meta":{},"links":{}}');
  });
});

describe('object links', () => {
  // Parses the fixture anew on each call, so deleting `links` in one test can't leak into the
  // next.
  const piggy = (): Record<string, unknown> => JSON.parse(piggyBankText) as Record<string, unknown>;

  it('are required on kinds that have them', () => {
    const json = piggy();
    delete json.links;
    expect(() => PiggyBankRead.fromJson(json)).toThrow(
      'PiggyBankRead.links: missing required object',
    );
  });

  it('may be empty and are written back empty', () => {
    const json = { ...piggy(), links: {} };
    expect(PiggyBankRead.fromJson(json).toJson().links).toEqual({});
  });
});

describe('error bodies', () => {
  it('give the message and the one list the server filled', () => {
    const body = ValidationErrorResponse.fromJson(
      jsonOf(
        '{"message":"The name has already been taken.","errors":{"name":["The name has already been taken."]}}',
      ),
    );
    expect(body.message).toBe('The name has already been taken.');
    expect(body.errors?.name).toEqual(['The name has already been taken.']);
    expect(body.errors?.iban).toEqual([]);
    // The server filled one list, `name`, and the other 11 come out empty, which makes 12 lists in
    // all. Adding a list field to the errors model changes this count.
    expect(
      Object.values(body.errors?.toJson() ?? {}).filter((l) => Array.isArray(l) && l.length === 0),
    ).toHaveLength(11);
  });

  // Both parts are optional, so even `{}` reads without throwing.
  it('without message or errors give neither', () => {
    const body = ValidationErrorResponse.fromJson({});
    expect(body.message).toBeUndefined();
    expect(body.errors).toBeUndefined();
  });
});
