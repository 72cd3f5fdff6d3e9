/*
 * Pins the exact text of request addresses as tables of inputs and expected strings, so a change
 * in encoding, pair order or slash handling fails a named row. The suites cover the query, the
 * joining of a base address with an operation's path, and the filling of path templates. The
 * functions under test work on their arguments alone, so no row depends on another and nothing is
 * sent.
 */
import { fillPath, InvalidPathParameterError, operationUrl, queryString } from './requestUrl';

describe('queryString', () => {
  it.each([
    ['no values at all', [['page', undefined]], ''],
    [
      'keys in the given order',
      [
        ['limit', 50],
        ['page', 2],
        ['start', '2024-01-01'],
      ],
      'limit=50&page=2&start=2024-01-01',
    ],
    [
      'absent values left out',
      [
        ['limit', undefined],
        ['type', 'withdrawal'],
        ['types', undefined],
      ],
      'type=withdrawal',
    ],
    [
      'an empty text kept',
      [
        ['query', ''],
        ['types', ''],
      ],
      'query=&types=',
    ],
    [
      'one pair per list element, brackets unencoded',
      [
        ['start', 'a'],
        ['accounts[]', [5, undefined, 7]],
      ],
      'start=a&accounts[]=5&accounts[]=7',
    ],
    ['an empty list giving no pair', [['accounts[]', []]], ''],
    [
      'search operators encoded whole',
      [['query', 'has_no_category:true date_after:2024-01-01']],
      'query=has_no_category%3Atrue%20date_after%3A2024-01-01',
    ],
    [
      'quotes, plus and ampersand',
      [['query', 'category_is:"A+B & C"']],
      'query=category_is%3A%22A%2BB%20%26%20C%22',
    ],
    ['unreserved marks kept', [['q', 'a-b.c_d~e']], 'q=a-b.c_d~e'],
    ['non-ASCII as UTF-8 bytes', [['q', 'Café €']], 'q=Caf%C3%A9%20%E2%82%AC'],
    ['negative and decimal numbers', [['n', -1.5]], 'n=-1.5'],
  ] as const)('writes %s', (_, entries, expected) => {
    // Equality on the whole string also pins the order and the upper-case hex digits: "é" is the
    // bytes C3 A9, so it must come out as %C3%A9.
    expect(queryString(entries)).toBe(expected);
  });
});

describe('operationUrl', () => {
  // One slash is dropped from the end of the base path and one from the start of the operation's
  // path, then a single one is put between. So ".../api/" and "/v1/about" meet as "/api/v1/about",
  // and "/api" with "v1/about" gives the same join. User info and port belong to the origin part
  // and pass through unchanged.
  it.each([
    ['https://money.example/api', '/v1/about', '', 'https://money.example/api/v1/about'],
    ['https://money.example/api/', '/v1/about', '', 'https://money.example/api/v1/about'],
    [
      'https://money.example/finance/api',
      'v1/about',
      '',
      'https://money.example/finance/api/v1/about',
    ],
    ['https://money.example', '/v1/tags', 'page=1', 'https://money.example/v1/tags?page=1'],
    ['http://u:p@10.0.0.2:8080/api', '/v1/tags', '', 'http://u:p@10.0.0.2:8080/api/v1/tags'],
  ])('joins %s and %s', (base, path, query, expected) => {
    expect(operationUrl(base, path, query)).toBe(expected);
  });

  it('refuses a base address that is not absolute', () => {
    expect(() => operationUrl('money.example/api', '/v1/about', '')).toThrow('Not an absolute');
  });
});

describe('fillPath', () => {
  // The last row holds an identifier that already looks encoded. Its "%" becomes "%25", giving
  // "%252e%252e"; left as "%2e%2e", a URL parser would take it for ".." and drop the segment
  // before it.
  it.each([
    ['7', '/v1/budgets/7/limits/3'],
    ['1/../2', '/v1/budgets/1%2F..%2F2/limits/3'],
    ['a b?c#d', '/v1/budgets/a%20b%3Fc%23d/limits/3'],
    ['%2e%2e', '/v1/budgets/%252e%252e/limits/3'],
  ])('puts %j in as one segment', (id, expected) => {
    expect(fillPath('/v1/budgets/{id}/limits/{limitId}', { id, limitId: '3' })).toBe(expected);
    // Whatever the identifier, a URL parser keeps the path as written.
    expect(new URL(`https://m.example/api${expected}`).pathname).toBe(`/api${expected}`);
  });

  it.each(['', '.', '..'])('refuses %j, which a URL parser would resolve away', (id) => {
    expect(() => fillPath('/v1/transactions/{id}', { id })).toThrow(InvalidPathParameterError);
  });

  // Placeholders are filled from left to right, so {id} is replaced first and the error comes from
  // {limitId}, whose lookup gives undefined.
  it('names a parameter the call left out', () => {
    expect(() => fillPath('/v1/budgets/{id}/limits/{limitId}', { id: '1' })).toThrow(
      'Missing path parameter limitId',
    );
  });
});
