import { AuthError, AuthErrorStatusCode } from '@/app/auth/AuthError';
import { failureText } from '@/elements/screen/failureText';
import type { S } from '@/l10n/S';

export interface SplashErrorText {
  /** The headline: the sign-in error's own text, or the unknown-error text. */
  readonly message: string;
  /** The host tried, then the status line of a refused sign-in. */
  readonly details: string;
}

/** What the splash page shows for a failed sign-in. */
export function splashErrorText(
  error: unknown,
  lastTriedHost: string | null | undefined,
  s: Pick<S, 'statusCode' | 'unknownError'>,
): SplashErrorText {
  const host = `Host: ${lastTriedHost ?? 'null'}`;
  if (error instanceof AuthErrorStatusCode) {
    return { message: error.message, details: `${host}\n${s.statusCode(error.code)}` };
  }
  if (error instanceof AuthError) return { message: error.message, details: host };
  // Another failure's own text is a developer's ("TypeError: Failed to fetch").
  return { message: failureText(error, s), details: host };
}
