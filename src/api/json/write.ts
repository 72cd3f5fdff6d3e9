// Writers of single keys, shared by every model's `toJson`. The object is built in key order, which
// is the order of the keys in the encoded text.
import type { ApiDateTime } from '../ApiDateTime';
import type { EnumMember } from '../enums/ApiEnum';
import { JsonNumber } from './JsonNumber';
import type { JsonValue } from './JsonValue';

export type JsonOut = Record<string, JsonValue>;

/** "when set": the key only when the value is not undefined. */
export function putIfSet(out: JsonOut, key: string, value: JsonValue | undefined): void {
  if (value !== undefined) out[key] = value;
}

/** A date-time as ISO-8601 text, when set. */
export function putDateTime(out: JsonOut, key: string, value: ApiDateTime | undefined): void {
  if (value !== undefined) out[key] = value.toIsoString();
}

/** A date-only value (2024-05-01), when set. */
export function putDateOnly(out: JsonOut, key: string, value: ApiDateTime | undefined): void {
  if (value !== undefined) out[key] = value.toDateOnlyString();
}

/** A decimal as a JSON number with a fractional part (12.0), when set. */
export function putDouble(out: JsonOut, key: string, value: number | undefined): void {
  if (value !== undefined) out[key] = JsonNumber.ofDouble(value);
}

/** "when it has a wire text": left out for undefined and for `swaggerGeneratedUnknown`. */
export function putEnum(out: JsonOut, key: string, value: EnumMember | undefined): void {
  if (value?.wireText !== undefined) out[key] = value.wireText;
}

/** An enumeration written always: its wire text, or null when it has none. */
export function enumJson(value: EnumMember | undefined): JsonValue {
  return value?.wireText ?? null;
}

/** A list of models as the list of their objects. */
export function listJson(items: readonly { toJson(): JsonValue }[]): JsonValue[] {
  return items.map((item) => item.toJson());
}
