import { AuthError, AuthErrorStatusCode } from '@/app/auth/AuthError';
import { errorText } from '@/app/logging/Logger';
import type { S } from '@/l10n/S';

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

export interface CredentialErrors {
  readonly host: string | null;
  readonly token: string | null;
}

/** The messages under the address and token fields; custom headers are checked by the sign-in. */
export function validateCredentials(
  host: string,
  token: string,
  s: Pick<S, 'fieldRequired' | 'invalidUrl'>,
): CredentialErrors {
  let hostError: string | null = null;
  if (host === '') hostError = s.fieldRequired;
  else if (!isValidServerUrl(host)) hostError = s.invalidUrl;
  return { host: hostError, token: token === '' ? s.fieldRequired : null };
}

export function hasCredentialErrors(errors: CredentialErrors): boolean {
  return errors.host !== null || errors.token !== null;
}

/** The headers text a save sends: none when the field is hidden. */
export function headersToSave(headers: string, headersShown: boolean): string {
  return headersShown ? headers : '';
}

/** The error card's text for a failed sign-in. */
export function credentialsErrorText(error: unknown, s: Pick<S, 'statusCode'>): string {
  let text: string;
  if (error instanceof AuthErrorStatusCode) text = `${error.message}\n${s.statusCode(error.code)}`;
  else if (error instanceof AuthError) text = error.message;
  else text = errorText(error);
  return text.trim();
}
