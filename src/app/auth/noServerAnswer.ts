import { AuthErrorStatusCode } from './AuthError';

// Errors raised before any answer of the server arrived: no connection, the time-out.
const unanswered = new WeakSet<object>();

/** Marks an error as "the server did not answer" and hands it back. */
export function markNoServerAnswer<T>(error: T): T {
  if (typeof error === 'object' && error !== null) unanswered.add(error);
  return error;
}

/**
 * True when the server gave no usable answer (network failure, time-out, a 5xx status): only
 * then may a sign-in go on offline. A 401, a login page or any other real answer is a rejection.
 */
export function isNoServerAnswer(error: unknown): boolean {
  if (error instanceof AuthErrorStatusCode) return error.code >= 500;
  return typeof error === 'object' && error !== null && unanswered.has(error);
}
