import { answeredFromElsewhere, MAX_REDIRECTS, nextRedirectStep } from './redirects';

const origin = new URL('https://money.example/fin/api/v1/about');

describe('nextRedirectStep', () => {
  it.each([
    ['an answer that is no redirect', 'GET', 200, '/elsewhere', 0, { kind: 'answer' }],
    ['a redirect without a location', 'GET', 302, null, 0, { kind: 'answer' }],
    [
      'a same-origin relative redirect',
      'GET',
      302,
      '/login',
      0,
      { kind: 'follow', url: 'https://money.example/login' },
    ],
    [
      'a same-origin absolute redirect',
      'HEAD',
      308,
      'https://money.example/x',
      0,
      { kind: 'follow', url: 'https://money.example/x' },
    ],
    [
      'another host',
      'GET',
      302,
      'https://sso.example/login',
      0,
      { kind: 'refuse', url: 'https://sso.example/login' },
    ],
    [
      'a protocol-relative other host',
      'GET',
      301,
      '//sso.example/login',
      0,
      { kind: 'refuse', url: 'https://sso.example/login' },
    ],
    [
      'a downgrade to http',
      'GET',
      302,
      'http://money.example/fin/api/v1/about',
      0,
      { kind: 'refuse', url: 'http://money.example/fin/api/v1/about' },
    ],
    [
      'another port',
      'GET',
      307,
      'https://money.example:8443/x',
      0,
      { kind: 'refuse', url: 'https://money.example:8443/x' },
    ],
    ['a body-carrying method', 'POST', 307, '/x', 0, { kind: 'answer' }],
    [
      'the last allowed hop',
      'GET',
      302,
      '/x',
      MAX_REDIRECTS - 1,
      { kind: 'follow', url: 'https://money.example/x' },
    ],
    ['one hop too many', 'GET', 302, '/x', MAX_REDIRECTS, { kind: 'limit' }],
    [
      'a refusal even past the limit',
      'GET',
      302,
      'https://sso.example/',
      MAX_REDIRECTS,
      { kind: 'refuse', url: 'https://sso.example/' },
    ],
  ] as const)('%s', (_, method, status, location, followed, expected) => {
    const step = nextRedirectStep({ method, origin, current: origin, status, location, followed });
    expect('url' in step ? { ...step, url: step.url.href } : step).toEqual(expected);
  });
});

describe('answeredFromElsewhere', () => {
  it.each([
    ['no final address known', null, false],
    ['the same address', 'https://money.example/fin/api/v1/about', false],
    ['another path of the same origin', 'https://money.example/login', false],
    ['another host', 'https://sso.example/login', true],
    ['a downgrade to http', 'http://money.example/fin/api/v1/about', true],
    ['an address that does not parse', 'not a url', true],
  ])('%s', (_, answered, expected) => {
    expect(answeredFromElsewhere(origin, answered)).toBe(expected);
  });
});
