import { apiErrorMessage } from '@/api/apiErrorMessage';
import { errorText } from '@/app/logging/Logger';

/** A write the server refused, with the text of its answer. */
export class AccountWriteRefused extends Error {
  constructor(
    readonly status: number,
    readonly errorBody: string | undefined,
  ) {
    super(`HTTP ${status}`);
    this.name = 'AccountWriteRefused';
  }
}

/**
 * What the user reads of a failed account write: the server's message for a refusal, else the
 * given text; a failure without an answer by its own text.
 */
export function accountFailureText(error: unknown, fallback: string): string {
  if (error instanceof AccountWriteRefused) return apiErrorMessage(error.errorBody) ?? fallback;
  const text = errorText(error);
  return text === '' ? fallback : text;
}
