/*
 * Tests two parsers and the encoder against one another. JSON.parse is the yardstick for which
 * texts are accepted and what they hold; parseLosslessJson is the yardstick for which numbers keep
 * their text, since it reads each token itself while parseJson marks numbers and hands the text to
 * the engine. encodeJson turns results back into text, where 12.0 and 12 differ.
 */
import { encodeJson } from './encodeJson';
import { JsonNumber } from './JsonNumber';
import { parseJson } from './parseJson';
import { parseLosslessJson } from './parseLosslessJson';

describe('parseJson', () => {
  // Each token equals String(Number(token)); 1e+21 qualifies because that is how JavaScript prints
  // this number.
  it.each([
    ['{"a":12}', 12],
    ['{"a":12.5}', 12.5],
    ['{"a":-3}', -3],
    ['{"a":1e+21}', 1e21],
  ])('keeps a number that reads back unchanged as a plain number: %s', (text, value) => {
    expect(parseJson(text)).toEqual({ a: value });
  });

  // Each text holds one number that would print differently: -0 prints as 0, and 1e2 as 100. In
  // [1, 2.0] the 1 must stay plain, so a surplus JsonNumber fails the test as well as a lost one.
  it.each([
    ['{"a":12.0}', '12.0'],
    ['{"a":12.50}', '12.50'],
    ['{"a":1e2}', '1e2'],
    ['{"a":-0}', '-0'],
    ['{"a":12345678901234567890}', '12345678901234567890'],
    ['[1, 2.0]', '2.0'],
    ['  7.0  ', '7.0'],
  ])('keeps the exact text of any other number: %s', (text, numberText) => {
    const found: string[] = [];
    const walk = (v: unknown): void => {
      if (v instanceof JsonNumber) found.push(v.text);
      else if (Array.isArray(v)) v.forEach(walk);
      else if (typeof v === 'object' && v !== null) Object.values(v).forEach(walk);
    };
    walk(parseJson(text));
    expect(found).toEqual([numberText]);
  });

  // The 12.0 in the note stands between a colon and a comma, so parseJson marks it as if it were a
  // value. The marked text then no longer parses, and the result comes from parseLosslessJson.
  it('is not misled by number look-alikes inside texts', () => {
    const text = '{"note":"total:12.0, ok","amount":"1,50]","n":[3,{"x":"a:-0}"}]}';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  // The second column lists only the strings to check. The second row already contains the escape
  // that marks begin with, so parseJson must leave marking aside for it.
  it.each([
    // A look-alike in a string beside a real exact number.
    ['{"note":"total:12.0, ok","a":12.0}', { note: 'total:12.0, ok' }],
    // A string that starts as the engine's parser is handed exact numbers.
    ['{"s":"\\u0001x","a":1.0}', { s: '\u0001x' }],
    ['[{"a":[1.50,{"b":1e2}]},2.0]', {}],
  ])('reads %s as the exact parser does', (text, strings) => {
    const value = parseJson(text);
    // Compared as text, a JsonNumber that had turned plain would show: 12.0 would come out as 12.
    expect(encodeJson(value)).toBe(encodeJson(parseLosslessJson(text)));
    expect(value).toMatchObject(strings);
  });

  it.each([
    // Look-alikes inside strings, beside real exact numbers.
    String.raw`{"a":"12.0","b":"x:1.50,y","c":"1e2","d":1.0}`,
    String.raw`["a,1.0]",2.0,"[-0,"]`,
    String.raw`{"s":"x:1.5.5,y","t":"[01.5]","a":1.0}`,
    // Escaped quotes and backslashes before a look-alike.
    String.raw`{"s":"say \"12.0\", then","a":2.50}`,
    String.raw`{"s":"\\","t":"\\\":1.0,","a":[1.0]}`,
    // Splits nested in a page.
    String.raw`{"data":[{"attributes":{"transactions":[{"amount":"1.0","latitude":40.0},{"latitude":-3.70,"zoom_level":6}]}}],"meta":{"count":2}}`,
    // Negative and exponent numbers, with blanks around them.
    String.raw`{"a":-12.50,"b":-0,"c":-0.0,"d":1E+2,"e":-1e-7,"f":2.5e3,"g":1e21,"h":-1.5E-3}`,
    '{"a" : 1.0 ,\n\t"b" :\r\n-0 ,"c":[ 1e2 ,3.0 ],"d":[-0]}',
    // Numbers in keys.
    String.raw`{"12.0":1.0,"1e2":"x","-0":-0,"3":2.0,"b":{"1.5":[0.10]}}`,
    // Unicode escapes and characters past Latin-1.
    String.raw`{"s":"\u0031.0 \u00e9","t":"€ 12,50","a":12.50,"u":"\ud83d\ude00 2.0"}`,
    // Long whole numbers, whether a plain number keeps them or not.
    String.raw`{"id":12345678901234567890,"ok":1234567890123456,"big":9007199254740993}`,
  ])('finds the exact numbers of %s as the exact parser does', (text) => {
    // Strict equality also compares classes. In the last row 1234567890123456 must stay plain,
    // while 9007199254740993 needs a JsonNumber because it would print as 9007199254740992.
    expect(parseJson(text)).toStrictEqual(parseLosslessJson(text));
  });

  // For 01.5 the token is no JSON number, so exactNumbers gives undefined; parseLosslessJson then
  // reads the 0 and stops at the 1.
  it.each([
    '{"a":1.0,}',
    '{"a":1.0 "b":2}',
    '[1.0,]',
    '{"a":"1.0}',
    '{"a":-0.}',
    // Malformed numbers that would pass inside a mark.
    '{"a":01.5}',
    '{"a":-01.0}',
    '{"a":1.5.5}',
    '{"a":1e2e3}',
    '{"a":1.0e}',
    '[1.0-]',
    '[12345678901234567890-1]',
  ])('rejects %j with exact numbers in it as JSON.parse does', (text) => {
    // Proves first that the row really is bad JSON, so a row that JSON.parse accepts cannot slip
    // in.
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('keeps an own "__proto__" key holding an exact number', () => {
    const value = parseJson('{"__proto__":1.0,"k":"v"}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__', 'k']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // encodeJson goes through Object.keys, so the key appears here only as an own enumerable
    // property.
    expect(encodeJson(value)).toBe('{"__proto__":1.0,"k":"v"}');
  });

  // Works for a text without blanks and without index-like keys; a key such as "3" would move to
  // the front of its object.
  it('writes exact numbers back as they came', () => {
    const text = '{"a":12.0,"b":[1e2,-0,12.50],"c":"x"}';
    expect(encodeJson(parseJson(text))).toBe(text);
  });
});

describe('parseLosslessJson', () => {
  it.each([
    '{"a":[true,false,null],"b":{"c":""}}',
    ' { "s" : "tab\\t nl\\n quote\\" slash\\/ back\\\\ \\u00e9\\ud83d\\ude00" } ',
    '"\\u0000"',
    '[]',
    '{}',
    '[[[]]]',
    '{"__proto__":{"x":1},"k":2}',
    '{"a":1,"a":2}',
    '"€ and 漢字"',
    '0',
    '-0.5e-3',
  ])('reads what JSON.parse reads: %s', (text) => {
    // Encoding and parsing again strips the JsonNumber wrappers, so -0.5e-3 is compared as
    // -0.0005.
    const plain = (v: unknown): unknown => JSON.parse(encodeJson(v));
    expect(plain(parseLosslessJson(text))).toEqual(JSON.parse(text));
  });

  it('keeps a "__proto__" key as an own property', () => {
    const value = parseLosslessJson('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  // Number() would accept 01, 1., .5 and +1, so the parser has to check the number grammar itself
  // before converting.
  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '+1',
    '"a\nb"',
    '"\\x"',
    '"\\u12g4"',
    '"open',
    'tru',
    'NaN',
    '{"a" 1}',
    '{a:1}',
    '[1 2]',
    '1 2',
  ])('rejects what JSON.parse rejects: %j', (text) => {
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    expect(() => parseLosslessJson(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it('writes doubles with a fraction and leaves out undefined keys like JSON.stringify', () => {
    // ofDouble(12) holds the text 12.0, which encodeJson copies; JSON.stringify calls toJSON
    // instead and gets the number 12.
    const value = { a: JsonNumber.ofDouble(12), b: JsonNumber.ofDouble(0.5), c: undefined, d: [1] };
    expect(encodeJson(value)).toBe('{"a":12.0,"b":0.5,"d":[1]}');
    expect(JSON.stringify(value)).toBe('{"a":12,"b":0.5,"d":[1]}');
  });
});
