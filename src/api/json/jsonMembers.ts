import { isJsonMap } from './JsonValue';

// JavaScript objects list keys that look like array indices ("3", "11") first and in
// ascending order, whatever order they were set in. A file whose member order carries meaning
// (newest first) is therefore read and written through these two instead of a plain object.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;

/**
 * The members of a JSON object text in the order they stand in the text, values as
 * `JSON.parse` gives them. Throws when the text is not JSON or its top level is no object.
 */
export function parseJsonMembers(text: string): [string, unknown][] {
  const parsed: unknown = JSON.parse(text);
  if (!isJsonMap(parsed)) throw new Error('the text does not hold a JSON object');
  const keys = new Set<string>();
  let depth = 0;
  // The text is valid JSON here, so a plain scan finds the top-level member names.
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = i + 1;
      while (text.charCodeAt(end) !== QUOTE) end += text.charCodeAt(end) === BACKSLASH ? 2 : 1;
      if (depth === 1 && nextToken(text, end + 1) === COLON) {
        keys.add(JSON.parse(text.slice(i, end + 1)) as string);
      }
      i = end;
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return [...keys].map((key) => [key, parsed[key]]);
}

function nextToken(text: string, from: number): number {
  let p = from;
  for (;;) {
    const c = text.charCodeAt(p);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return c;
    p++;
  }
}

/** JSON text of an object with these members in this order; members without a JSON form are left out. */
export function encodeJsonMembers(members: Iterable<readonly [string, unknown]>): string {
  const parts: string[] = [];
  for (const [key, value] of members) {
    const text = JSON.stringify(value) as string | undefined;
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
