/*
 * Fixes the text format of custom headers: one `name: value` per line, parsed into an ordered map
 * and written back by `headersToText`. The accepted cases show what is trimmed, unquoted or
 * overwritten, and the rejected ones show that a malformed line raises `AuthErrorHeaders`. A last
 * test joins both directions in a round trip.
 */
import { AuthErrorHeaders } from './AuthError';
import { headersToText, parseCustomHeaders } from './customHeaders';

describe('parseCustomHeaders', () => {
  it.each([
    ['empty text', '', []],
    ['only blank lines', '  \n\r\n  ', []],
    [
      'carriage returns, blank lines and both quote styles',
      'X-Auth: "alpha beta"\r\n\r\nX-Proxy:\'bravo\'',
      [
        ['X-Auth', 'alpha beta'],
        ['X-Proxy', 'bravo'],
      ],
    ],
    [
      'a value holding colons stays whole',
      'X-Url: https://a.example:8080/x',
      [['X-Url', 'https://a.example:8080/x']],
    ],
    ['blanks around the colon', '  X-A  :   v  ', [['X-A', 'v']]],
    ['blanks inside quotes are trimmed too', 'X-A: "  v  "', [['X-A', 'v']]],
    ['only one pair of quotes goes', 'X-A: ""v""', [['X-A', '"v"']]],
    ['unmatched quotes stay', 'X-A: "v\'', [['X-A', '"v\'']]],
    ['a lone quote is a value', 'X-A: "', [['X-A', '"']]],
    ['every token character in a name', "X!#$%&'*+-.^_`|~9: v", [["X!#$%&'*+-.^_`|~9", 'v']]],
    [
      'a repeated name keeps its place and takes the last value',
      'A: 1\nB: 2\nA: 3',
      [
        ['A', '3'],
        ['B', '2'],
      ],
    ],
    [
      'names differing in case are different entries',
      'x-a: 1\nX-A: 2',
      [
        ['x-a', '1'],
        ['X-A', '2'],
      ],
    ],
  ])('%s', (_, text, expected) => {
    // Spreading the map into pairs makes the order count, so `A: 1`, `B: 2`, `A: 3` must give A
    // with 3 first, then B.
    expect([...parseCustomHeaders(text)]).toEqual(expected);
  });

  // One bad line fails the whole text, even between good ones; no partial result comes back.
  // Emptiness is judged after quotes and blanks are gone, so `""` and `'   '` are refused just
  // like a missing value.
  it.each([
    ['a line ending in its colon', 'X-A:'],
    ['a line ending in its colon after blanks', 'X-A:   '],
    ['a line beginning with its colon', ': v'],
    ['a name holding a blank', 'X A: v'],
    ['a name with a character outside the token set', 'X(A): v'],
    ['a name that is not ASCII', 'Año: v'],
    ['a line without a colon', 'X-A v'],
    ['an empty quoted value', 'X-A: ""'],
    ['a quoted value of blanks', "X-A: '   '"],
    ['one bad line among good ones', 'X-A: 1\nbad line\nX-B: 2'],
    ['a value holding a control character', 'X-A: se\u0000cret'],
    ['a value that is not ASCII', 'X-A: café'],
  ])('rejects %s', (_, text) => {
    expect(() => parseCustomHeaders(text)).toThrow(AuthErrorHeaders);
  });
});

describe('headersToText', () => {
  it('gives the empty text for no headers', () => {
    expect(headersToText(new Map())).toBe('');
  });

  it('writes one line per header in order and reads back the same', () => {
    // X-B stands before X-A so that sorting by name would show, and the colon inside its value
    // proves that reading back splits at the first colon only.
    const headers = new Map([
      ['X-B', 'two: with colon'],
      ['X-A', 'one'],
    ]);
    const text = headersToText(headers);
    expect(text).toBe('X-B: two: with colon\nX-A: one');
    expect([...parseCustomHeaders(text)]).toEqual([...headers]);
  });
});
