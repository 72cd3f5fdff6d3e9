import { DateTime } from 'luxon';
import { encodeJson } from '@/api/json/encodeJson';
import { isJsonNumber } from '@/api/json/JsonNumber';
import { isJsonMap, type JsonMap } from '@/api/json/JsonValue';

// Readers of the AI categorizer's replies. A missing key or null gives the default; a value of
// another JSON type fails the whole reply, so a changed service is noticed, not half-read.

function kind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (isJsonNumber(v)) return 'number';
  return typeof v;
}

function wrongType(model: string, key: string, want: string, v: unknown): TypeError {
  return new TypeError(`${model}.${key}: expected ${want}, got ${kind(v)}`);
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

export function textOr(json: JsonMap, key: string, model: string, fallback = ''): string {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v === 'string') return v;
  throw wrongType(model, key, 'a text', v);
}

export function textOrNone(json: JsonMap, key: string, model: string): string | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v === 'string') return v;
  throw wrongType(model, key, 'a text', v);
}

export function flagOrNone(json: JsonMap, key: string, model: string): boolean | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v === 'boolean') return v;
  throw wrongType(model, key, 'a flag', v);
}

export function flagOr(json: JsonMap, key: string, model: string, fallback = false): boolean {
  return flagOrNone(json, key, model) ?? fallback;
}

/** Whole numbers only: 3.0 or 1e2 in the reply is a real number and fails. */
export function intOrNone(json: JsonMap, key: string, model: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (isJsonNumber(v) && !v.isFloatText) return v.value;
  throw wrongType(model, key, 'an integer', v);
}

/** Any JSON value as text: strings as they are, numbers as written, the rest as JSON. */
export function anyTextOr(json: JsonMap, key: string): string {
  const v = json[key];
  if (absent(v)) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || isJsonNumber(v)) return String(v);
  return encodeJson(v);
}

const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number, or a text of one written with a point; anything else is 0. */
export function realOr0(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v === 'number') return v;
  if (isJsonNumber(v)) return v.value;
  if (typeof v === 'string' && REAL.test(v)) return Number(v);
  return 0;
}

const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * An ISO-8601 date-time: without a zone a local time, with "Z" or an offset a UTC one. Anything
 * that is not one reads as `now`.
 */
export function dateTimeOr(json: JsonMap, key: string, now: () => DateTime): DateTime {
  const v = json[key];
  if (typeof v !== 'string') return now();
  const text = v.trim().replace(' ', 'T');
  const zoned = /T/.test(text) && ZONED.test(text);
  const parsed = zoned
    ? DateTime.fromISO(text, { setZone: true }).toUTC()
    : DateTime.fromISO(text, { zone: 'local' });
  return parsed.isValid ? parsed : now();
}

/** The elements of an array value, each read as an object; another element type fails. */
export function objectsOf<T>(v: unknown, model: string, read: (json: JsonMap) => T): readonly T[] {
  if (!Array.isArray(v)) return [];
  return (v as readonly unknown[]).map((item, i) => {
    if (!isJsonMap(item)) throw wrongType(model, `[${i}]`, 'an object', item);
    return read(item);
  });
}

/** The reply must be one JSON object. */
export function objectOf(v: unknown, model: string): JsonMap {
  if (!isJsonMap(v)) throw wrongType(model, '(reply)', 'an object', v);
  return v;
}
