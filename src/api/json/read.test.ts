/*
 * Checks the JSON reading forms of `read.ts` through tables of value and result, value and error
 * text. Every flat form is wrapped in `forms` under one fixed key and model name, so a table row
 * needs only the form's name, and the expected messages share the prefix `Cannot read Model.k`. A
 * separate test drives the readers' module-level store of recent date-times past its limit. The
 * last group passes a small reader into the object and list forms and checks how an error gains
 * its path on the way out.
 */
import { ApiDateTime } from '../ApiDateTime';
import { AccountRoleProperty } from '../enums/AccountRoleProperty';
import { TransactionTypeProperty } from '../enums/TransactionTypeProperty';
import { JsonNumber } from './JsonNumber';
import { JsonReadError } from './JsonReadError';
import {
  anyText,
  anyTextOrEmpty,
  boolOr,
  enumOrUnknown,
  objectList,
  optDateTime,
  optDouble,
  optEnum,
  optInt,
  optObject,
  optString,
  reqDateTime,
  reqInt,
  reqObject,
  reqString,
  textList,
} from './read';

/**
 * One shape for all wrapped readers, so that forms with different result types fit in one table.
 */
type Read = (value: unknown) => unknown;

/**
 * The names here are the first column of both tables below; a new form needs an entry before a row
 * can use it.
 */
const forms: Record<string, Read> = {
  reqString: (v) => reqString(v, 'k', 'Model'),
  optString: (v) => optString(v, 'k', 'Model'),
  anyText: (v) => anyText(v),
  anyTextOrEmpty: (v) => anyTextOrEmpty(v),
  optInt: (v) => optInt(v, 'k', 'Model'),
  reqInt: (v) => reqInt(v, 'k', 'Model'),
  optDouble: (v) => optDouble(v, 'k', 'Model'),
  // `boolOr` appears with both defaults: a wrong default would go unseen if absent input were
  // tried with one alone.
  boolTrue: (v) => boolOr(v, 'k', 'Model', true),
  boolFalse: (v) => boolOr(v, 'k', 'Model', false),
  textList: (v) => textList(v, 'k', 'Model'),
  optEnum: (v) => optEnum(v, AccountRoleProperty),
  enumOrUnknown: (v) => enumOrUnknown(v, TransactionTypeProperty),
  // Dates are compared as ISO text instead of as objects; `?.` lets the undefined of an absent
  // value through.
  optDateTime: (v) => optDateTime(v, 'k', 'Model')?.toIsoString(),
  reqDateTime: (v) => reqDateTime(v, 'k', 'Model').toIsoString(),
};

describe('reading forms', () => {
  // `anyText` keeps a `JsonNumber` as its source text ('150.10' keeps the last zero) unless it has
  // an exponent: '1e2' goes through the number 100 and comes out as '100.0'. For -0.5,
  // `Math.trunc` gives -0, which `optInt` turns into 0; `toEqual` tells the two zeros apart, so
  // the row guards that step.
  it.each<[string, unknown, unknown]>([
    ['reqString', 'abc', 'abc'],
    ['reqString', '', ''],
    ['optString', undefined, undefined],
    ['optString', null, undefined],
    ['anyText', 12, '12'],
    ['anyText', new JsonNumber('12.0'), '12.0'],
    ['anyText', 12.5, '12.5'],
    ['anyText', new JsonNumber('150.10'), '150.10'],
    ['anyText', new JsonNumber('1e2'), '100.0'],
    ['anyText', new JsonNumber('12345678901234567890'), '12345678901234567890'],
    ['anyText', true, 'true'],
    ['anyText', '7', '7'],
    ['anyText', null, undefined],
    ['anyTextOrEmpty', undefined, ''],
    ['optInt', 2.9, 2],
    ['optInt', -2.9, -2],
    ['optInt', new JsonNumber('10.0'), 10],
    ['optInt', -0.5, 0],
    ['reqInt', 2, 2],
    ['optDouble', -12, -12],
    ['optDouble', new JsonNumber('2.50'), 2.5],
    ['boolTrue', undefined, true],
    ['boolTrue', false, false],
    ['boolFalse', null, false],
    ['textList', undefined, []],
    ['textList', ['a', 'b'], ['a', 'b']],
    ['optEnum', 'null', AccountRoleProperty.$null],
    ['optEnum', null, undefined],
    ['optEnum', 'DefaultAsset', undefined],
    ['optEnum', 3, undefined],
    ['enumOrUnknown', undefined, TransactionTypeProperty.swaggerGeneratedUnknown],
    ['enumOrUnknown', 'transfer', TransactionTypeProperty.transfer],
    ['enumOrUnknown', 'Transfer', TransactionTypeProperty.swaggerGeneratedUnknown],
    ['optDateTime', '2024-05-01', '2024-05-01T00:00:00.000'],
    ['optDateTime', null, undefined],
  ])('%s of %p', (form, value, expected) => {
    expect(forms[form]?.(value)).toEqual(expected);
  });

  // An element of the wrong type is named by its index: in ['a', 1] the first passes and the
  // second is reported as `k[1]`.
  it.each<[string, unknown, string]>([
    ['reqString', undefined, 'Cannot read Model.k: missing required text'],
    ['reqString', null, 'Cannot read Model.k: missing required text'],
    ['reqString', 12, 'Cannot read Model.k: expected text, got number 12'],
    ['optString', true, 'Cannot read Model.k: expected text, got flag true'],
    ['optString', ['a'], 'Cannot read Model.k: expected text, got a list'],
    ['optInt', '10', 'Cannot read Model.k: expected an integer, got text "10"'],
    ['reqInt', undefined, 'Cannot read Model.k: missing required integer'],
    ['optDouble', '1.5', 'Cannot read Model.k: expected a number, got text "1.5"'],
    ['boolTrue', 'true', 'Cannot read Model.k: expected a flag, got text "true"'],
    ['textList', 'a', 'Cannot read Model.k: expected a list of texts, got text "a"'],
    ['textList', ['a', 1], 'Cannot read Model.k[1]: expected text, got number 1'],
    ['optDateTime', 'soon', 'Cannot read Model.k: expected a date-time text, got text "soon"'],
    [
      'optDateTime',
      20240501,
      'Cannot read Model.k: expected a date-time text, got number 20240501',
    ],
    ['reqDateTime', undefined, 'Cannot read Model.k: missing required date-time'],
  ])('%s of %p fails', (form, value, message) => {
    // A form name that is not in the table gives undefined here, nothing is thrown and the row
    // fails.
    const read = forms[form];
    expect(() => read?.(value)).toThrow(JsonReadError);
    // A string given to `toThrow` need only be contained in the message, so the class is checked
    // on its own above.
    expect(() => read?.(value)).toThrow(message);
  });

  it('gives a date-time value for a date-time text', () => {
    expect(optDateTime('2024-05-01T09:30:00Z', 'k', 'Model')).toBeInstanceOf(ApiDateTime);
  });

  it('reads each of many recurring date-times as its own text says, and a bad one fails each time', () => {
    // More texts than are kept as recently read, each read twice, between bad ones.
    const texts = Array.from({ length: 600 }, (_, i) => {
      // `Date.UTC` carries surplus days into later months, so each index gives its own day: 0 is
      // 2024-01-01 and 31 is 2024-02-01.
      const day = new Date(Date.UTC(2024, 0, 1 + i));
      return `${day.toISOString().slice(0, 10)}T${String(i % 24).padStart(2, '0')}:30:00+02:00`;
    });
    // The store holds 256 texts and is emptied when full, so 600 distinct ones empty it more than
    // once in a round, and the second round meets texts that have been dropped.
    for (const _round of [1, 2]) {
      for (const text of texts) {
        // The expected value comes from `ApiDateTime.parse` directly, past the store, so a value
        // kept under the wrong text would show.
        const expected = ApiDateTime.parse(text)?.toIsoString();
        expect(optDateTime(text, 'k', 'Model')?.toIsoString()).toBe(expected);
        // 30 February does not parse, and a failed parse is not stored, so the same text must fail
        // again on each pass.
        expect(() => optDateTime('2024-02-30T09:30:00+02:00', 'k', 'Model')).toThrow(
          'expected a date-time text',
        );
      }
    }
  });
});

describe('nested objects', () => {
  // Reports errors under its own model name, which lets the messages below show the inner failure
  // and the outer path separately.
  const inner = (json: Readonly<Record<string, unknown>>): string =>
    reqString(json.name, 'name', 'Inner');

  it('reads objects and lists of objects, absent lists as empty', () => {
    expect(reqObject({ name: 'a' }, 'one', 'Outer', inner)).toBe('a');
    expect(optObject(undefined, 'one', 'Outer', inner)).toBeUndefined();
    expect(objectList([{ name: 'a' }, { name: 'b' }], 'many', 'Outer', inner)).toEqual(['a', 'b']);
    expect(objectList(null, 'many', 'Outer', inner)).toEqual([]);
  });

  it.each<[() => unknown, string]>([
    [
      () => reqObject(undefined, 'one', 'Outer', inner),
      'Cannot read Outer.one: missing required object',
    ],
    [
      () => reqObject([], 'one', 'Outer', inner),
      'Cannot read Outer.one: expected an object, got a list',
    ],
    [
      () => optObject('x', 'one', 'Outer', inner),
      'Cannot read Outer.one: expected an object, got text "x"',
    ],
    [
      () => objectList({}, 'many', 'Outer', inner),
      'Cannot read Outer.many: expected a list of objects, got an object',
    ],
    [
      () => objectList([{ name: 'a' }, null], 'many', 'Outer', inner),
      'Cannot read Outer.many[1]: expected an object, got null',
    ],
    [
      () => objectList([{ name: 'a' }, { name: 1 }], 'many', 'Outer', inner),
      'Cannot read Inner.name: expected text, got number 1 (in Outer.many[1])',
    ],
    [
      () => reqObject({}, 'one', 'Outer', inner),
      'Cannot read Inner.name: missing required text (in Outer.one)',
    ],
  ])('fails with the model, the key and the way down: %#', (read, message) => {
    // A failure inside `inner` gets the suffix `(in Outer.many[1])`; a null element is refused
    // before `inner` runs, so its message names the outer key alone.
    expect(read).toThrow(message);
  });
});
