import { BiometricsError } from './BiometricsError';
import type { AuthResult } from './types';

// Answers that mean "not authenticated" rather than a fault: the user, the system or the
// app dismissed the prompt, the user chose the fallback, or the credential did not match.
const NOT_AUTHENTICATED = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
]);

/** True on success, false on a dismissed or denied prompt; throws for a platform failure. */
export function authAnswer(result: AuthResult): boolean {
  if (result.success) return true;
  if (NOT_AUTHENTICATED.has(result.error)) return false;
  throw new BiometricsError(result.error, result.warning);
}
