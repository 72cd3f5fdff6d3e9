import { isJsonMap } from './JsonValue';

// JavaScript objects list keys that look like array indices ("3", "11") first and in
// ascending order, whatever order they were set in. A file whose member order carries meaning
// (newest first) is therefore read and written through these instead of a plain object.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const COMMA = 0x2c;

/** One member of a JSON object text: its value as `JSON.parse` gives it and as it stands. */
export interface JsonMemberText {
  readonly key: string;
  readonly value: unknown;
  /** The value's own JSON text, without the blanks around it. */
  readonly valueText: string;
}

/**
 * The members of a JSON object text in the order they stand in the text. A key given twice
 * keeps its first place and, like `JSON.parse`, its last value. Throws when the text is not
 * JSON or its top level is no object.
 */
export function parseJsonMemberTexts(text: string): JsonMemberText[] {
  const parsed: unknown = JSON.parse(text);
  if (!isJsonMap(parsed)) throw new Error('the text does not hold a JSON object');
  const valueTexts = new Map<string, string>();
  let depth = 0;
  let key: string | undefined;
  let valueStart = 0;
  const endValue = (at: number) => {
    if (key === undefined) return;
    valueTexts.set(key, text.slice(valueStart, at).trim());
    key = undefined;
  };
  // The text is valid JSON here, so a plain scan finds the top-level members.
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = i + 1;
      while (text.charCodeAt(end) !== QUOTE) end += text.charCodeAt(end) === BACKSLASH ? 2 : 1;
      const colon = depth === 1 ? nextTokenAt(text, end + 1) : -1;
      if (colon >= 0 && text.charCodeAt(colon) === COLON) {
        key = JSON.parse(text.slice(i, end + 1)) as string;
        // The first place of a key is its place, as in the object JSON.parse built.
        if (!valueTexts.has(key)) valueTexts.set(key, '');
        valueStart = colon + 1;
        i = colon;
      } else {
        i = end;
      }
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
      if (depth === 0) endValue(i);
    } else if (c === COMMA && depth === 1) {
      endValue(i);
    }
  }
  return [...valueTexts].map(([k, valueText]) => ({ key: k, value: parsed[k], valueText }));
}

/** The members of a JSON object text in the order they stand in the text. */
export function parseJsonMembers(text: string): [string, unknown][] {
  return parseJsonMemberTexts(text).map((m) => [m.key, m.value]);
}

function nextTokenAt(text: string, from: number): number {
  let p = from;
  for (;;) {
    const c = text.charCodeAt(p);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return p;
    p++;
  }
}

/** The text of one member (`"key":value`); none when the value has no JSON form. */
export function encodeJsonMember(key: string, value: unknown): string | undefined {
  const text = JSON.stringify(value) as string | undefined;
  return text === undefined ? undefined : `${JSON.stringify(key)}:${text}`;
}

/** The text of one member whose value is already JSON text. */
export function jsonMemberOfText(key: string, valueText: string): string {
  return `${JSON.stringify(key)}:${valueText}`;
}

/**
 * The pieces of the JSON text of an object made of these member texts, in this order, for a
 * writer that takes the text in parts: a long text is then never joined in memory.
 */
export function jsonObjectParts(memberTexts: readonly string[]): string[] {
  if (memberTexts.length === 0) return ['{}'];
  const parts = new Array<string>(memberTexts.length * 2 + 1);
  parts[0] = '{';
  memberTexts.forEach((member, i) => {
    parts[i * 2 + 1] = member;
    parts[i * 2 + 2] = ',';
  });
  parts[parts.length - 1] = '}';
  return parts;
}

/** JSON text of an object made of these member texts, in this order. */
export function joinJsonMembers(memberTexts: readonly string[]): string {
  return jsonObjectParts(memberTexts).join('');
}

/** JSON text of an object with these members in this order; members without a JSON form are left out. */
export function encodeJsonMembers(members: Iterable<readonly [string, unknown]>): string {
  const parts: string[] = [];
  for (const [key, value] of members) {
    const member = encodeJsonMember(key, value);
    if (member !== undefined) parts.push(member);
  }
  return joinJsonMembers(parts);
}
