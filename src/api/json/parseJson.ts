import type { JsonValue } from './JsonValue';
import { isCanonicalNumberToken } from './numberText';
import { parseLosslessJson } from './parseLosslessJson';

/**
 * Parses JSON text. Numbers that a JS number gives back exactly stay plain numbers; any other
 * (12.0, 12.50, 1e2, long integers) comes out as `JsonNumber` with its text, so decimal text
 * survives. Most answers hold only plain numbers: a quick scan finds that out and leaves them
 * to the engine's own parser, which is several times faster than ours.
 */
export function parseJson(text: string): JsonValue {
  if (numbersArePlain(text)) return JSON.parse(text) as JsonValue;
  return parseLosslessJson(text);
}

// A number value in JSON follows '[', ',' or ':' and is followed by ',', '}' or ']'. This also
// matches look-alikes inside string literals; those can only send us to the slower exact
// parser, never hide a real number, because a match never consumes a quote.
const NUMBER_VALUE = /[:,[][ \t\n\r]*(-?\d[\d.eE+-]*)(?=[ \t\n\r]*[,}\]])/g;
const BARE_NUMBER = /^[ \t\n\r]*-?\d/;

function numbersArePlain(text: string): boolean {
  if (BARE_NUMBER.test(text)) return false;
  NUMBER_VALUE.lastIndex = 0;
  for (let m = NUMBER_VALUE.exec(text); m !== null; m = NUMBER_VALUE.exec(text)) {
    if (!isCanonicalNumberToken(m[1] ?? '')) return false;
  }
  return true;
}
