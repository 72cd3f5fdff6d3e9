import type { JsonValue } from './JsonValue';
import { isCanonicalNumberToken } from './numberText';
import { parseLosslessJson } from './parseLosslessJson';

/**
 * Parses JSON text. Numbers that a JS number gives back exactly stay plain numbers; any other
 * (12.0, 12.50, 1e2, long integers) comes out as `JsonNumber` with its text, so decimal text
 * survives. Most answers hold only plain numbers: they are found by a quick scan and left to
 * the engine's own parser.
 */
export function parseJson(text: string): JsonValue {
  if (numbersArePlain(text)) return JSON.parse(text) as JsonValue;
  return parseLosslessJson(text);
}

const BACKSLASH = 0x5c;

/** True when every number outside string literals reads back as the same text. */
function numbersArePlain(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const q = text.indexOf('"', i);
    const end = q === -1 ? n : q;
    if (end > i && !segmentNumbersArePlain(text, i, end)) return false;
    if (q === -1) return true;
    // Skip the string literal: the next quote not escaped by an odd run of backslashes.
    let j = q + 1;
    for (;;) {
      const k = text.indexOf('"', j);
      if (k === -1) return true; // malformed; the real parser reports it
      let b = k - 1;
      while (text.charCodeAt(b) === BACKSLASH) b--;
      j = k + 1;
      if ((k - 1 - b) % 2 === 0) break;
    }
    i = j;
  }
  return true;
}

function segmentNumbersArePlain(text: string, from: number, to: number): boolean {
  let p = from;
  while (p < to) {
    const c = text.charCodeAt(p);
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      const start = p;
      p++;
      while (p < to && isNumberChar(text.charCodeAt(p))) p++;
      if (!isCanonicalNumberToken(text.slice(start, p))) return false;
    } else {
      p++;
    }
  }
  return true;
}

function isNumberChar(c: number): boolean {
  // digits, '.', 'e', 'E', '+', '-'
  return (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;
}
