import { AuthErrorHost } from './AuthError';
import { aboutUrl, apiBase, normalizeHost, parseHost, timeZoneUrl } from './host';

describe('server address', () => {
  it.each([
    // typed, kept, about address, API base
    [
      '  https://money.example/fin/  ',
      'https://money.example/fin',
      'https://money.example/fin/api/v1/about',
      'https://money.example/fin/api',
    ],
    [
      'https://money.example',
      'https://money.example',
      'https://money.example/api/v1/about',
      'https://money.example/api',
    ],
    [
      'https://money.example/',
      'https://money.example',
      'https://money.example/api/v1/about',
      'https://money.example/api',
    ],
    [
      'http://10.0.0.2:8080',
      'http://10.0.0.2:8080',
      'http://10.0.0.2:8080/api/v1/about',
      'http://10.0.0.2:8080/api',
    ],
    [
      'https://Money.Example/a b/',
      'https://Money.Example/a b',
      'https://money.example/a%20b/api/v1/about',
      'https://money.example/a%20b/api',
    ],
  ])('%j is kept as %j', (typed, kept, about, api) => {
    expect(normalizeHost(typed)).toBe(kept);
    const url = parseHost(normalizeHost(typed));
    expect(aboutUrl(url).href).toBe(about);
    expect(apiBase(url).href).toBe(api);
  });

  it('removes only one trailing slash', () => {
    expect(normalizeHost('https://money.example/fin//')).toBe('https://money.example/fin/');
  });

  it('asks the zone under the API base', () => {
    const api = apiBase(parseHost('https://money.example/fin'));
    expect(timeZoneUrl(api).href).toBe(
      'https://money.example/fin/api/v1/configuration/app.timezone',
    );
  });

  it.each([
    ['no scheme', 'money.example'],
    ['another scheme', 'ftp://money.example'],
    ['a script scheme', 'javascript:alert(1)'],
    ['no host', 'https://'],
    ['credentials in the address', 'https://me:secret@money.example'],
    ['a query', 'https://money.example/?a=1'],
    ['an empty query', 'https://money.example?'],
    ['a fragment', 'https://money.example/#top'],
    ['blank', ''],
  ])('rejects %s', (_, text) => {
    expect(() => parseHost(text)).toThrow(AuthErrorHost);
  });
});
