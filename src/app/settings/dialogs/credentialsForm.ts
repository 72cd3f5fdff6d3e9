/*
 * Turns whatever a sign-in threw into one trimmed text, leaving values that are not auth errors to
 * failureText.
 */
import { AuthError, AuthErrorStatusCode } from '@/app/auth/AuthError';
import { failureText } from '@/elements/screen/failureText';
import type { S } from '@/l10n/S';

/** The error card's text for a failed sign-in. */
export function credentialsErrorText(
  error: unknown,
  s: Pick<S, 'statusCode' | 'unknownError'>,
): string {
  // The status error is tested first so that its code gets a second line, as in "Status Code:
  // 404".
  let text: string;
  if (error instanceof AuthErrorStatusCode) text = `${error.message}\n${s.statusCode(error.code)}`;
  else if (error instanceof AuthError) text = error.message;
  else text = failureText(error, s);
  return text.trim();
}
