import { isJsonMap } from './json/JsonValue';
import { ValidationErrorResponse } from './models/validationError';

/**
 * The "message" of a failed call's error body, for the screen to show; none when the body is
 * no JSON object or carries no message (the screen then shows its unknown-error text).
 */
export function apiErrorMessage(errorText: string | null | undefined): string | undefined {
  if (errorText === null || errorText === undefined || errorText === '') return undefined;
  try {
    const json: unknown = JSON.parse(errorText);
    if (!isJsonMap(json)) return undefined;
    const message = ValidationErrorResponse.fromJson(json).message;
    return message === undefined || message === '' ? undefined : message;
  } catch {
    return undefined;
  }
}
