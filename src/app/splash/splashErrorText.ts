import { AuthError, AuthErrorStatusCode } from '@/app/auth/AuthError';
import type { S } from '@/l10n/S';

export interface SplashErrorText {
  /** The headline: the sign-in error's own text, or the unknown-error text. */
  readonly message: string;
  /** The host tried, then the status line or the error's text. */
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
  return { message: s.unknownError, details: `${host}\n${String(error)}` };
}
