import { AuthErrorHeaders } from './AuthError';

// An HTTP token: what a header name may be made of.
const HEADER_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// What every HTTP stack sends as a value: visible ASCII, blanks and tabs. Anything else fails
// at send time like a lost connection would, and so would sign in offline with headers that
// never reach the server.
const HEADER_VALUE = /^[\t\x20-\x7e]+$/;

function unquote(value: string): string {
  if (value.length >= 2) {
    const first = value[0];
    if ((first === '"' || first === "'") && value.endsWith(first)) {
      return value.slice(1, -1).trim();
    }
  }
  return value;
}

/**
 * Reads "Name: value" lines into headers in their first-seen order; a later line of the same name
 * replaces the value. Any malformed line rejects the whole text.
 */
export function parseCustomHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const raw of text.replace(/\r/g, '').trim().split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const colon = line.indexOf(':');
    if (colon <= 0 || colon === line.length - 1) throw new AuthErrorHeaders();
    const name = line.slice(0, colon).trim();
    if (!HEADER_NAME.test(name)) throw new AuthErrorHeaders();
    const value = unquote(line.slice(colon + 1).trim());
    if (!HEADER_VALUE.test(value)) throw new AuthErrorHeaders();
    headers.set(name, value);
  }
  return headers;
}

/** The text form that `parseCustomHeaders` reads back. */
export function headersToText(headers: ReadonlyMap<string, string>): string {
  return [...headers].map(([name, value]) => `${name}: ${value}`).join('\n');
}
