/*
 * Checks that member order and value text survive reading and writing through the jsonMembers
 * functions. A plain object would list "3" before "12", so the expectations are arrays, whose
 * order toEqual compares.
 */
import {
  encodeJsonMembers,
  joinJsonMembers,
  jsonMemberOfText,
  jsonObjectParts,
  parseJsonMemberTexts,
  parseJsonMembers,
} from './jsonMembers';

describe('parseJsonMembers', () => {
  // In the second row "0" stands inside a string, inside a nested object and at the top level;
  // only the last is a member, and the blanks around its colon must not hide it.
  it.each([
    [
      'ids that look like numbers',
      '{"12":1,"11":2,"3":3}',
      [
        ['12', 1],
        ['11', 2],
        ['3', 3],
      ],
    ],
    [
      'nested members and look-alikes inside strings',
      '{"2":{"1":"x","k":"a\\":{"},"1":["{\\"0\\":",{"0":0}] , "0" : "}"}',
      [
        ['2', { '1': 'x', k: 'a":{' }],
        ['1', ['{"0":', { '0': 0 }]],
        ['0', '}'],
      ],
    ],
    ['escaped key text', '{"a\\u0062\\\\":true}', [['ab\\', true]]],
    ['an empty object', ' {} ', []],
  ])('keeps the text order with %s', (_, text, members) => {
    expect(parseJsonMembers(text)).toEqual(members);
  });

  // The first three are valid JSON with no object at the top; the cut-off last one already fails
  // in JSON.parse.
  it.each(['[1]', '"x"', 'null', '{"a":'])('refuses %s', (text) => {
    expect(() => parseJsonMembers(text)).toThrow();
  });
});

describe('encodeJsonMembers', () => {
  it('writes members in the given order and reads back the same', () => {
    const members: [string, unknown][] = [
      ['12', { a: 1 }],
      ['3', [true]],
      ['b', 'x'],
    ];
    const text = encodeJsonMembers(members);
    expect(text).toBe('{"12":{"a":1},"3":[true],"b":"x"}');
    expect(parseJsonMembers(text)).toEqual(members);
  });
});

describe('parseJsonMemberTexts', () => {
  it('gives each value as it stands, without the blanks around it', () => {
    const text = '{ "12" : {"a":[1,{"b":"},"}]} ,"3":"x,y" , "n":-1.50e2,"t":true,"z":null }';
    expect(parseJsonMemberTexts(text).map((m) => [m.key, m.valueText])).toEqual([
      ['12', '{"a":[1,{"b":"},"}]}'],
      ['3', '"x,y"'],
      ['n', '-1.50e2'],
      ['t', 'true'],
      ['z', 'null'],
    ]);
  });

  // Setting a Map key again keeps its place, so a stays ahead of b while its value moves from 1 to
  // 3.
  it('keeps the first place and the last value of a key given twice', () => {
    expect(parseJsonMemberTexts('{"a":1,"b":2,"a":3}')).toEqual([
      { key: 'a', value: 3, valueText: '3' },
      { key: 'b', value: 2, valueText: '2' },
    ]);
  });

  // Byte equality needs a text without blanks between members, since those are not kept in
  // valueText.
  it('joined again, gives back a compact text byte for byte', () => {
    const text = encodeJsonMembers([
      ['7', { description: 'Caf\u00e9 "bar"', tags: ['a', 'b'] }],
      ['12', { amount: '1.00' }],
    ]);
    const members = parseJsonMemberTexts(text);
    expect(joinJsonMembers(members.map((m) => jsonMemberOfText(m.key, m.valueText)))).toBe(text);
  });
});

describe('jsonObjectParts', () => {
  it.each([
    [[], '{}'],
    [['"a":1'], '{"a":1}'],
    [['"a":1', '"12":[2]', '"b":{}'], '{"a":1,"12":[2],"b":{}}'],
  ])('joined, gives the object of %j', (members, text) => {
    expect(jsonObjectParts(members).join('')).toBe(text);
  });
});
