import { invalid, type RouteResult } from './router';

// Reads the flat JSON bodies of the record create and update calls.

export type Json = Record<string, unknown>;

export const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text field; numbers are taken as their text, like the server does. */
export function textField(body: Json, key: string): string | undefined {
  const v = body[key];
  if (typeof v === 'string') return v;
  return typeof v === 'number' ? String(v) : undefined;
}

/** A "yyyy-MM-dd" day from a date or date-time field. */
export function dayField(body: Json, key: string): string | undefined {
  return textField(body, key)?.slice(0, 10);
}

export type Checked = { fields: Json } | { refused: RouteResult };

/**
 * The body's fields when it is an object holding every required field as non-empty text, or
 * the server's 422 naming the missing ones.
 */
export function requireFields(body: unknown, keys: readonly string[]): Checked {
  if (!isObject(body))
    return {
      refused: invalid('The given data was invalid.', { body: ['An object is required.'] }),
    };
  const missing = keys.filter((k) => (textField(body, k) ?? '') === '');
  if (missing.length === 0) return { fields: body };
  const errors = Object.fromEntries(missing.map((k) => [k, [`The ${k} field is required.`]]));
  return { refused: invalid('The given data was invalid.', errors) };
}
