import { ApiCallError } from '@/api/ApiCallError';
import { failureText, spanishFailureTexts } from '@/elements/screen/failureText';

/** A write the server refused, with the text of its answer. */
export class AccountWriteRefused extends ApiCallError {
  constructor(status: number, errorBody: string | undefined) {
    super(status, errorBody);
    this.name = 'AccountWriteRefused';
  }
}

/**
 * What the user reads of a failed account write: the failure text of every screen, with the
 * given text in place of the unknown error.
 */
export function accountFailureText(error: unknown, fallback: string): string {
  const text = failureText(error);
  return text === spanishFailureTexts.unknown ? fallback : text;
}
