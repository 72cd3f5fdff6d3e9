export const HTTPS = 'https://';
export const HTTP = 'http://';

/** The scheme selector's value: none when the typed address carries neither scheme. */
export type LoginScheme = typeof HTTPS | typeof HTTP | '';

// Authority: optional user info, then a host name or a bracketed IP literal, then an optional
// port. Written out rather than left to URL, whose React Native version accepts anything.
const AUTHORITY = /^(?:[^\s/?#@]*@)?(?:\[[0-9A-Fa-f:.]+\]|[^\s:/?#@[\]<>"{}|\\^`]+)(?::\d*)?$/;
const NO_BLANKS = /^\S*$/;

/** Whether the text is a server address the login form accepts: http(s), with a host. */
export function isValidHostAddress(text: string): boolean {
  const scheme = schemeOf(text);
  if (scheme === '') return false;
  const rest = text.slice(scheme.length);
  const end = rest.search(/[/?#]/);
  const authority = end === -1 ? rest : rest.slice(0, end);
  const tail = end === -1 ? '' : rest.slice(end);
  return AUTHORITY.test(authority) && NO_BLANKS.test(tail);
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
