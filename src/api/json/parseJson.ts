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
  // A bare number has no string to stand in for it.
  if (BARE_NUMBER.test(text)) return parseLosslessJson(text);
  const exact = exactNumbers(text);
  if (exact === undefined) return parseLosslessJson(text);
  if (exact.length === 0) return JSON.parse(text) as JsonValue;
  // A text that already holds the mark could be mistaken for one of ours.
  if (text.includes(MARK_ESCAPE)) return parseLosslessJson(text);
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

// A number that a plain number may not give back as written has a point or an exponent (12.0,
// 1e2), is minus zero, or has 16 digits or more; a shorter whole number always reads back. One
// quick pass finds a few characters of each (sixteen digits written out, not \d{16}: the engine
// then skips ahead instead of trying every digit), and the number around them is read by hand.
const NUMBER_HINT = new RegExp(
  String.raw`\d[.eE][+\-]?\d|-0[,}\] \t\n\r]|` + String.raw`\d`.repeat(16),
  'g',
);
const BARE_NUMBER = /^[ \t\n\r]*-?\d/;
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
// U+0001 cannot stand in JSON text unescaped, so only this escape could make a string that
// starts with it.
const MARK = '\u0001';
const MARK_ESCAPE = '\\u0001';

interface Span {
  readonly start: number;
  readonly end: number;
}

const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;

/** Digits, signs, the point and the exponent letter: what a number token is made of. */
const isNumberChar = (c: number): boolean =>
  isDigit(c) || c === 0x2d || c === 0x2b || c === 0x2e || c === 0x65 || c === 0x45;

const isBlank = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** A value starts after '[', ',' or ':' (and blanks). */
function startsValue(text: string, at: number): boolean {
  let p = at - 1;
  while (isBlank(text.charCodeAt(p))) p--;
  const c = text.charCodeAt(p);
  return c === 0x3a || c === 0x2c || c === 0x5b;
}

/** A value ends before ',', '}' or ']' (and blanks). */
function endsValue(text: string, at: number): boolean {
  let p = at;
  while (isBlank(text.charCodeAt(p))) p++;
  const c = text.charCodeAt(p);
  return c === 0x2c || c === 0x7d || c === 0x5d;
}

/**
 * Where the numbers are that a plain number would not give back as written. Look-alikes inside
 * string literals that stand like values (after ':' and before ',') are found too; marking one
 * makes the text unreadable, which sends it to the exact parser instead. Undefined when a token
 * is no JSON number (1.5.5, 01.5): only the exact parser can tell a string from a fault then,
 * since a marked token would pass the engine's parser whatever it held.
 */
function exactNumbers(text: string): Span[] | undefined {
  const spans: Span[] = [];
  NUMBER_HINT.lastIndex = 0;
  for (let m = NUMBER_HINT.exec(text); m !== null; m = NUMBER_HINT.exec(text)) {
    // The token around the hint: its leading digits and sign, then all it holds after them.
    let start = m.index;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    if (text.charCodeAt(start - 1) === 0x2d) start--;
    // Most hints lie in strings (amounts are text): the character before the token tells.
    if (!startsValue(text, start)) continue;
    let end = m.index + 1;
    while (isNumberChar(text.charCodeAt(end))) end++;
    NUMBER_HINT.lastIndex = end;
    if (!endsValue(text, end)) continue;
    const token = text.slice(start, end);
    if (isCanonicalNumberToken(token)) continue;
    if (!JSON_NUMBER.test(token)) return undefined;
    spans.push({ start, end });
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
