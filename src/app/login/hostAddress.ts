export const HTTPS = 'https://';
export const HTTP = 'http://';

/** The scheme selector's value: none when the typed address carries neither scheme. */
export type LoginScheme = typeof HTTPS | typeof HTTP | '';

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// A host name or a bracketed IP literal, then an optional port. Parsed by hand: the URL class
// of React Native accepts nearly anything.
const HOST_AND_PORT = /^(\[[0-9A-Fa-f:.]+\]|[^\s:/?#@[\]<>"{}|\\^`]*)(?::(\d*))?$/;

/** Whether the text is an http or https address with a host; the scheme may be in capitals. */
export function isValidServerUrl(text: string): boolean {
  const scheme = SCHEME.exec(text);
  if (!scheme) return false;
  const name = (scheme[1] ?? '').toLowerCase();
  if (name !== 'https' && name !== 'http') return false;
  const rest = text.slice(scheme[0].length);
  if (!rest.startsWith('//') || /\s/.test(rest)) return false;
  const afterSlashes = rest.slice(2);
  const end = afterSlashes.search(/[/?#]/);
  const authority = end === -1 ? afterSlashes : afterSlashes.slice(0, end);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const parts = HOST_AND_PORT.exec(hostAndPort);
  return parts !== null && (parts[1] ?? '') !== '';
}

/** Whether the text is a server address the login form accepts: http(s) in lower case, with a host. */
export function isValidHostAddress(text: string): boolean {
  return schemeOf(text) !== '' && isValidServerUrl(text);
}

/** The scheme the text begins with, or none. */
export function schemeOf(text: string): LoginScheme {
  if (text.startsWith(HTTP)) return HTTP;
  if (text.startsWith(HTTPS)) return HTTPS;
  return '';
}

export interface SchemeChange {
  readonly scheme: LoginScheme;
  readonly text: string;
  /** Where the cursor goes: the end of the new text. */
  readonly cursor: number;
  /** The host error flag after the change; the error text stays as it was. */
  readonly invalid: boolean;
}

/**
 * The host text after a segment of the scheme selector was chosen, or null when nothing
 * changes (an unknown value, or the scheme already selected).
 */
export function changeScheme(
  chosen: string,
  current: LoginScheme,
  hostText: string,
): SchemeChange | null {
  if ((chosen !== HTTPS && chosen !== HTTP) || chosen === current) return null;
  const other = chosen === HTTPS ? HTTP : HTTPS;
  let text: string;
  if (hostText === '') text = chosen;
  else if (hostText.startsWith(other)) text = chosen + hostText.slice(other.length);
  else text = chosen + hostText;
  return { scheme: chosen, text, cursor: text.length, invalid: !isValidHostAddress(text) };
}
