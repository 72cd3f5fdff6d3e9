import { ApiCallError } from '@/api/ApiCallError';
import { Logger } from '@/app/logging/Logger';

const log = Logger.get('Auth');

/** What `checkApiResponse` reads of an operation's answer. */
export interface CheckedResponse {
  response: { status: number };
  body?: unknown;
  error?: string | null;
}

/**
 * Passes a 2xx answer with a decoded body; any other answer fails with an `ApiCallError` that
 * keeps the status and the answer's text. Screens word it with `failureText`, which never shows
 * the text itself.
 */
export function checkApiResponse(response: CheckedResponse): void {
  const { status } = response.response;
  if (status >= 200 && status <= 299 && response.body != null) return;
  const error = response.error ?? undefined;
  log.severe(() => 'Invalid API response', error);
  throw new ApiCallError(status, error);
}
