import { JsonNumber } from './JsonNumber';
import type { JsonValue } from './JsonValue';
import { isCanonicalNumberToken } from './numberText';
import { parseLosslessJson } from './parseLosslessJson';

/**
 * Parses JSON text. Numbers that a JS number gives back exactly stay plain numbers; any other
 * (12.0, 12.50, 1e2, long integers) comes out as `JsonNumber` with its text, so decimal text
 * survives. The engine's own parser, several times faster than ours, reads every answer: the
 * few numbers that need their text reach it as marked strings and are made numbers again.
 */
export function parseJson(text: string): JsonValue {
  // A bare number has no string to stand in for it; a text that already holds the mark could
  // be mistaken for one of ours.
  if (BARE_NUMBER.test(text) || text.includes(MARK_ESCAPE)) return parseLosslessJson(text);
  const exact = exactNumbers(text);
  if (exact.length === 0) return JSON.parse(text) as JsonValue;
  let marked = '';
  let at = 0;
  for (const { start, end } of exact) {
    marked += `${text.slice(at, start)}"${MARK_ESCAPE}${text.slice(start, end)}"`;
    at = end;
  }
  marked += text.slice(at);
  let value: JsonValue;
  try {
    value = JSON.parse(marked) as JsonValue;
  } catch {
    // A look-alike inside a string was marked: the quote put before it ends that string, and
    // the mark's backslash then stands outside any string, which no JSON text allows.
    return parseLosslessJson(text);
  }
  const left = { count: exact.length };
  const restored = restore(value, left);
  return left.count === 0 ? restored : parseLosslessJson(text);
}

// A number value in JSON follows '[', ',' or ':' and is followed by ',', '}' or ']'. Only those
// with a point or an exponent, zero, or of 16 digits or more can read back otherwise: a whole
// number of fewer digits always gives its text back. This also matches look-alikes inside
// string literals; marking one of those makes the text unreadable, which sends it to the exact
// parser instead.
const NUMBER_VALUE = /[:,[][ \t\n\r]*(-?(?:\d+[.eE][\d.eE+-]*|0|\d{16,}))(?=[ \t\n\r]*[,}\]])/g;
const BARE_NUMBER = /^[ \t\n\r]*-?\d/;
// U+0001 cannot stand in JSON text unescaped, so only this escape could make a string that
// starts with it.
const MARK = '\u0001';
const MARK_ESCAPE = '\\u0001';

interface Span {
  readonly start: number;
  readonly end: number;
}

/** Where the numbers are that a plain number would not give back as written. */
function exactNumbers(text: string): Span[] {
  const spans: Span[] = [];
  NUMBER_VALUE.lastIndex = 0;
  for (let m = NUMBER_VALUE.exec(text); m !== null; m = NUMBER_VALUE.exec(text)) {
    const token = m[1] ?? '';
    if (isCanonicalNumberToken(token)) continue;
    const end = m.index + m[0].length;
    spans.push({ start: end - token.length, end });
  }
  return spans;
}

const isMarked = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith(MARK);

function restore(value: JsonValue, left: { count: number }): JsonValue {
  if (isMarked(value)) {
    left.count--;
    return new JsonNumber(value.slice(MARK.length));
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const items = value as JsonValue[];
    for (let i = 0; i < items.length && left.count > 0; i++) {
      const item = items[i] as JsonValue;
      if (isMarked(item) || (typeof item === 'object' && item !== null)) {
        items[i] = restore(item, left);
      }
    }
    return items;
  }
  const map = value as Record<string, JsonValue>;
  for (const key of Object.keys(map)) {
    if (left.count === 0) break;
    const item = map[key] as JsonValue;
    if (!isMarked(item) && (typeof item !== 'object' || item === null)) continue;
    const restored = restore(item, left);
    // An own "__proto__" key is set as a property, never as the object's prototype.
    if (restored !== item)
      Object.defineProperty(map, key, {
        value: restored,
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  return value;
}
