import { encodeJsonMembers, parseJsonMembers } from './jsonMembers';

describe('parseJsonMembers', () => {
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
