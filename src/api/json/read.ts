// Readers of single keys, shared by every model's `fromJson`. Each takes the key's value (the
// caller reads `json.key` itself: a named property read is much faster than a keyed one inside a
// shared helper), the key and the model's name for the error, and applies one reading form.
// Absent and JSON null are the same; a value of another JSON type fails the whole answer.
import { ApiDateTime } from '../ApiDateTime';
import type { EnumInfo, EnumMember } from '../enums/ApiEnum';
import { encodeJson } from './encodeJson';
import { JsonNumber } from './JsonNumber';
import { JsonReadError } from './JsonReadError';
import { isJsonMap, type JsonMap, type JsonValue } from './JsonValue';
import { doubleToText } from './numberText';

export type Reader<T> = (json: JsonMap) => T;

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `text ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'number' || value instanceof JsonNumber) return `number ${String(value)}`;
  if (typeof value === 'boolean') return `flag ${String(value)}`;
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

function wrongType(model: string, key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(model, key, `expected ${expected}, got ${describe(value)}`);
}

function missing(model: string, key: string, expected: string): JsonReadError {
  return new JsonReadError(model, key, `missing required ${expected}`);
}

function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonNumber) return value.value;
  return undefined;
}

/** Required text: a JSON string; absent, null or any other type fails. */
export function reqString(v: unknown, key: string, model: string): string {
  if (typeof v === 'string') return v;
  if (v == null) throw missing(model, key, 'text');
  throw wrongType(model, key, 'text', v);
}

/** Optional text: absent gives undefined; any type but a string fails. */
export function optString(v: unknown, key: string, model: string): string | undefined {
  if (v == null) return undefined;
  if (typeof v === 'string') return v;
  throw wrongType(model, key, 'text', v);
}

/**
 * Any-as-text: absent gives undefined; a string as it came; a number as decimal text, a
 * floating-point one with at least one digit after the point (12 → "12", 12.0 → "12.0");
 * true and false as text.
 */
export function anyText(v: unknown): string | undefined {
  if (v == null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  if (v instanceof JsonNumber) return /[eE]/.test(v.text) ? doubleToText(v.value) : v.text;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return encodeJson(v);
}

/** Any-as-text with the empty text for an absent key. */
export function anyTextOrEmpty(v: unknown): string {
  return anyText(v) ?? '';
}

/** Integer: absent gives undefined; a number gives its integer part (cut toward zero). */
export function optInt(v: unknown, key: string, model: string): number | undefined {
  if (v == null) return undefined;
  const n = numberValue(v);
  if (n === undefined) throw wrongType(model, key, 'an integer', v);
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

/** Required integer. */
export function reqInt(v: unknown, key: string, model: string): number {
  const n = optInt(v, key, model);
  if (n === undefined) throw missing(model, key, 'integer');
  return n;
}

/** Decimal (a 64-bit float, never money): absent gives undefined; any number its value. */
export function optDouble(v: unknown, key: string, model: string): number | undefined {
  if (v == null) return undefined;
  const n = numberValue(v);
  if (n === undefined) throw wrongType(model, key, 'a number', v);
  return n;
}

/** Flag: absent gives undefined; true or false as they are. */
export function optBool(v: unknown, key: string, model: string): boolean | undefined {
  if (v == null) return undefined;
  if (typeof v === 'boolean') return v;
  throw wrongType(model, key, 'a flag', v);
}

/** Flag with a default for an absent key. */
export function boolOr(v: unknown, key: string, model: string, fallback: boolean): boolean {
  return optBool(v, key, model) ?? fallback;
}

/** A flag that must be present. */
export function reqBool(v: unknown, key: string, model: string): boolean {
  const b = optBool(v, key, model);
  if (b === undefined) throw missing(model, key, 'flag');
  return b;
}

// A page repeats its date-times (a day's splits, one booking date), so a text recently read is
// not read again. A value is immutable: one serves every key that holds its text.
const recentDates = new Map<string, ApiDateTime>();
const RECENT_DATES_KEPT = 256;

function dateOf(text: string): ApiDateTime | undefined {
  const known = recentDates.get(text);
  if (known !== undefined) return known;
  const parsed = ApiDateTime.parse(text);
  if (parsed === undefined) return undefined;
  if (recentDates.size >= RECENT_DATES_KEPT) recentDates.clear();
  recentDates.set(text, parsed);
  return parsed;
}

/** Date-time: absent gives undefined; a string that does not parse, or another type, fails. */
export function optDateTime(v: unknown, key: string, model: string): ApiDateTime | undefined {
  if (v == null) return undefined;
  if (typeof v !== 'string') throw wrongType(model, key, 'a date-time text', v);
  const parsed = dateOf(v);
  if (parsed === undefined) throw wrongType(model, key, 'a date-time text', v);
  return parsed;
}

/** Required date-time. */
export function reqDateTime(v: unknown, key: string, model: string): ApiDateTime {
  const d = optDateTime(v, key, model);
  if (d === undefined) throw missing(model, key, 'date-time');
  return d;
}

/** Text list: absent gives an empty list; every element must be a string. */
export function textList(v: unknown, key: string, model: string): readonly string[] {
  if (v == null) return [];
  if (!Array.isArray(v)) throw wrongType(model, key, 'a list of texts', v);
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== 'string') throw wrongType(model, `${key}[${i}]`, 'text', v[i]);
  }
  return v.slice() as string[];
}

/** Reads a nested object; an error inside it is reported with the way down. */
function nested<T>(value: JsonMap, read: Reader<T>, model: string, key: string, index = -1): T {
  try {
    return read(value);
  } catch (e) {
    if (e instanceof JsonReadError) {
      throw e.within(index < 0 ? `${model}.${key}` : `${model}.${key}[${index}]`);
    }
    throw e;
  }
}

/** Object X: must be a JSON object; absent or another type fails. */
export function reqObject<T>(v: unknown, key: string, model: string, read: Reader<T>): T {
  if (v == null) throw missing(model, key, 'object');
  if (!isJsonMap(v)) throw wrongType(model, key, 'an object', v);
  return nested(v, read, model, key);
}

/** Optional object X: absent gives undefined; otherwise as object X. */
export function optObject<T>(
  v: unknown,
  key: string,
  model: string,
  read: Reader<T>,
): T | undefined {
  if (v == null) return undefined;
  if (!isJsonMap(v)) throw wrongType(model, key, 'an object', v);
  return nested(v, read, model, key);
}

/** List of X: absent gives an empty list; every element must be an object read as X. */
export function objectList<T>(
  v: unknown,
  key: string,
  model: string,
  read: Reader<T>,
): readonly T[] {
  if (v == null) return [];
  if (!Array.isArray(v)) throw wrongType(model, key, 'a list of objects', v);
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const item: unknown = v[i];
    if (!isJsonMap(item)) throw wrongType(model, `${key}[${i}]`, 'an object', item);
    out[i] = nested(item, read, model, key, i);
  }
  return out;
}

/** Enumeration: absent, or a value equal to no wire text, gives undefined. Never fails. */
export function optEnum<M extends EnumMember>(v: unknown, enumeration: EnumInfo<M>): M | undefined {
  return typeof v === 'string' ? enumeration.fromWire(v) : undefined;
}

/** Enumeration with fallback: absent, or no equal wire text, gives `swaggerGeneratedUnknown`. */
export function enumOrUnknown<M extends EnumMember>(
  v: unknown,
  enumeration: EnumInfo<M> & { readonly swaggerGeneratedUnknown: M },
): M {
  return optEnum(v, enumeration) ?? enumeration.swaggerGeneratedUnknown;
}

/** Raw JSON: the decoded value as it came; absent gives undefined. */
export function rawJson(v: unknown): JsonValue | undefined {
  return v == null ? undefined : (v as JsonValue);
}
