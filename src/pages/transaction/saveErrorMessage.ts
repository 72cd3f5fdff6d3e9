import { isJsonMap } from '@/api/json/JsonValue';
import { ValidationErrorResponse } from '@/api/models/validationError';

/** The "message" of an error answer's JSON body; undefined for anything else (prose, HTML). */
export function errorMessageOf(errorText: string | undefined): string | undefined {
  if (errorText === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(errorText);
    if (!isJsonMap(json)) return undefined;
    const message = ValidationErrorResponse.fromJson(json).message;
    return message === undefined || message === '' ? undefined : message;
  } catch {
    return undefined;
  }
}
