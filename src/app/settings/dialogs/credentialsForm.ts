import { AuthError, AuthErrorStatusCode } from '@/app/auth/AuthError';
import { failureText } from '@/elements/screen/failureText';
import { isValidServerUrl } from '@/app/login/hostAddress';
import type { S } from '@/l10n/S';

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
export function credentialsErrorText(
  error: unknown,
  s: Pick<S, 'statusCode' | 'unknownError'>,
): string {
  let text: string;
  if (error instanceof AuthErrorStatusCode) text = `${error.message}\n${s.statusCode(error.code)}`;
  else if (error instanceof AuthError) text = error.message;
  else text = failureText(error, s);
  return text.trim();
}
