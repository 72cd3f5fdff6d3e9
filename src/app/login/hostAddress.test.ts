/*
 * Pins down, table by table, which addresses pass, which scheme a text selects and how choosing a
 * scheme rewrites it. The two validators share most rows on purpose; they part over capitals in
 * the scheme.
 */
import {
  changeScheme,
  HTTP,
  HTTPS,
  isValidHostAddress,
  isValidServerUrl,
  schemeOf,
  type LoginScheme,
} from './hostAddress';

describe('isValidHostAddress', () => {
  // The scheme must match in lower case from the first character, so capitals and a leading space
  // fail. A port may hold digits only, which rules out "80a".
  it.each([
    ['https://example.com', true],
    ['http://192.168.1.20:8080/fin', true],
    ['https://finance.home.arpa/sub/dir/', true],
    ['https://[::1]:8443', true],
    ['https://user@example.com', true],
    ['https://', false],
    ['http://', false],
    ['https:///path-without-host', false],
    ['https://:8080', false],
    ['https://example.com:80a', false],
    ['https://exa mple.com', false],
    ['https://example.com/a b', false],
    ['example.com', false],
    ['ftp://example.com', false],
    ['HTTPS://example.com', false],
    [' https://example.com', false],
  ])('%p → %p', (text, valid) => {
    expect(isValidHostAddress(text)).toBe(valid);
  });
});

describe('isValidServerUrl', () => {
  // Here the scheme may be in capitals, but both slashes and a host are still required. Whatever
  // stands before an "@" does not count as the host.
  it.each([
    ['https://money.example.org', true],
    ['http://192.168.1.5:8080/kestrune', true],
    ['HTTPS://Money.Example.org', true],
    ['http://[::1]:8080', true],
    ['https://user@money.example.org', true],
    ['ftp://money.example.org', false],
    ['money.example.org', false],
    ['https://', false],
    ['https:///path', false],
    ['https://:8080', false],
    ['https:money.example.org', false],
    ['https://money example.org', false],
    ['https://money.example.org:80a', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidServerUrl(text)).toBe(valid);
  });
});

describe('schemeOf', () => {
  // "http:/" is one slash short of the prefix, so it selects nothing yet.
  it.each([
    ['http://nas.local', HTTP],
    ['https://nas.local', HTTPS],
    ['http:/', ''],
    ['nas.local', ''],
    ['', ''],
  ])('%p selects %p', (text, scheme) => {
    expect(schemeOf(text)).toBe(scheme);
  });
});

describe('changeScheme', () => {
  it.each([
    // chosen, current, text → new text, host error flag
    [HTTPS, '', 'nas.local', 'https://nas.local', false],
    [HTTPS, HTTP, 'http://nas.local:8080/fin', 'https://nas.local:8080/fin', false],
    [HTTP, HTTPS, 'https://nas.local', 'http://nas.local', false],
    [HTTP, HTTPS, '', 'http://', true],
    [HTTPS, '', 'exa mple', 'https://exa mple', true],
  ] as const)('%s over %p with %p gives %p', (chosen, current, text, next, invalid) => {
    expect(changeScheme(chosen, current, text)).toEqual({
      scheme: chosen,
      text: next,
      cursor: next.length,
      invalid,
    });
  });

  // The chosen value is a plain string, so an unknown one can arrive at run time; it must give
  // null, not a new prefix.
  it.each<[string, string, LoginScheme]>([
    ['the scheme already selected', HTTPS, HTTPS],
    ['a value that is no scheme', 'ftp://', HTTPS],
  ])('does nothing for %s', (_case, chosen, current) => {
    expect(changeScheme(chosen, current, 'https://nas.local')).toBeNull();
  });
});
