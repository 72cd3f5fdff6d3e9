import { isJsonMap } from '@/api/json/JsonValue';
import { JsonReadError } from '@/api/json/JsonReadError';
import { SystemInfoSingle } from '@/api/models/systemInfo';

/** Reads the about answer; JSON of another shape fails with the reading error, as any answer. */
export function readSystemInfo(json: unknown): SystemInfoSingle {
  if (!isJsonMap(json)) {
    const got = Array.isArray(json) ? 'a list' : json === null ? 'null' : typeof json;
    throw new JsonReadError('SystemInfoSingle', '(answer)', `expected an object, got ${got}`);
  }
  return SystemInfoSingle.fromJson(json);
}
