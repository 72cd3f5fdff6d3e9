/*
 * Reads JSON text by recursive descent. One Parser serves each call, and its pos is the cursor
 * that all its methods share: value looks at the character under pos and picks the method for it,
 * object and array call value again for their contents, and each leaves pos just past what it
 * read. value skips no blanks itself, so its callers must do that first. A fault ends the whole
 * parse with a SyntaxError from fail.
 */
import { JsonNumber } from './JsonNumber';
import type { JsonValue } from './JsonValue';
import { isCanonicalNumberToken } from './numberText';

/**
 * A strict JSON parser that keeps the exact text of every number a JS number would not give
 * back as written: such numbers come out as `JsonNumber`, all others as plain numbers.
 * Accepts exactly what `JSON.parse` accepts.
 */
export function parseLosslessJson(text: string): JsonValue {
  const parser = new Parser(text);
  parser.skipSpace();
  const value = parser.value();
  parser.skipSpace();
  // Without this check "1 2" would be read as 1 and the rest ignored.
  if (parser.pos < text.length) parser.fail('Unexpected non-whitespace character after JSON');
  return value;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const POINT = 0x2e;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

function isDigit(c: number): boolean {
  return c >= DIGIT_0 && c <= DIGIT_9;
}

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f]/;

/**
 * Keyed by the character code after the backslash; u is absent because string reads its four hex
 * digits separately.
 */
const ESCAPES: Readonly<Record<number, string>> = {
  0x22: '"',
  0x5c: '\\',
  0x2f: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

class Parser {
  pos = 0;

  constructor(private readonly text: string) {}

  /**
   * Reports pos as it stands, so string, object and array set it to the faulty character first;
   * number leaves it at the start of the token.
   */
  fail(message: string): never {
    throw new SyntaxError(`${message} in JSON at position ${this.pos}`);
  }

  skipSpace(): void {
    const t = this.text;
    let p = this.pos;
    for (;;) {
      // Past the end charCodeAt gives NaN, which matches no blank, so the loop stops there.
      const c = t.charCodeAt(p);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) p++;
      else break;
    }
    this.pos = p;
  }

  value(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b:
        return this.object();
      case 0x5b:
        return this.array();
      case QUOTE:
        return this.string();
      case 0x74:
        return this.literal('true', true);
      case 0x66:
        return this.literal('false', false);
      case 0x6e:
        return this.literal('null', null);
      default:
        if (c === MINUS || isDigit(c)) return this.number();
        return this.fail(
          Number.isNaN(c)
            ? 'Unexpected end of JSON input'
            : `Unexpected token '${this.text[this.pos]}'`,
        );
    }
  }

  private literal<T extends JsonValue>(word: string, result: T): T {
    if (!this.text.startsWith(word, this.pos))
      this.fail(`Unexpected token '${this.text[this.pos]}'`);
    this.pos += word.length;
    return result;
  }

  private object(): JsonValue {
    const result: Record<string, JsonValue> = {};
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return result;
    }
    for (;;) {
      // Also reached after a comma, which is why {"a":1,} fails at the closing brace.
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected property name');
      const key = this.string();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail("Expected ':' after property name");
      this.pos++;
      this.skipSpace();
      const item = this.value();
      // Plain assignment would reach the inherited setter and could change the prototype instead
      // of adding a key.
      if (key === '__proto__') {
        Object.defineProperty(result, key, {
          value: item,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        // A repeated key overwrites the earlier value, so {"a":1,"a":2} gives a = 2.
        result[key] = item;
      }
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === 0x7d) return result;
      if (c !== 0x2c) {
        // pos has already moved past the wrong character; stepping back makes the error name its
        // position.
        this.pos--;
        this.fail("Expected ',' or '}' after property value");
      }
      this.skipSpace();
    }
  }

  private array(): JsonValue {
    const result: JsonValue[] = [];
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return result;
    }
    for (;;) {
      // value refuses a closing bracket, so [1,] fails right after the comma.
      result.push(this.value());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === 0x5d) return result;
      if (c !== 0x2c) {
        this.pos--;
        this.fail("Expected ',' or ']' after array element");
      }
      this.skipSpace();
    }
  }

  private string(): string {
    const t = this.text;
    const start = ++this.pos;
    // Fast run: up to the next quote, when there is no escape and no control character before it.
    const quote = t.indexOf('"', start);
    if (quote !== -1) {
      const run = t.slice(start, quote);
      // The quote found may be an escaped one. In "a\"b" the run then ends in a backslash, so the
      // slow loop reads again from start.
      if (run.indexOf('\\') === -1 && !CONTROL.test(run)) {
        this.pos = quote + 1;
        return run;
      }
    }
    let p = start;
    let out = t.slice(start, p);
    for (;;) {
      const c = t.charCodeAt(p);
      if (Number.isNaN(c)) {
        this.pos = p;
        this.fail('Unterminated string');
      }
      if (c === QUOTE) {
        this.pos = p + 1;
        return out;
      }
      if (c < 0x20) {
        this.pos = p;
        this.fail('Bad control character in string literal');
      }
      if (c !== BACKSLASH) {
        out += t[p];
        p++;
        continue;
      }
      const e = t.charCodeAt(p + 1);
      const simple = ESCAPES[e];
      if (simple !== undefined) {
        out += simple;
        p += 2;
        continue;
      }
      if (e === 0x75) {
        const hex = t.slice(p + 2, p + 6);
        // A text that ends early gives fewer than four characters and fails here too.
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.pos = p;
          this.fail('Bad Unicode escape');
        }
        out += String.fromCharCode(parseInt(hex, 16));
        p += 6;
        continue;
      }
      this.pos = p;
      this.fail('Bad escaped character');
    }
  }

  private number(): JsonValue {
    const t = this.text;
    const start = this.pos;
    let p = start;
    if (t.charCodeAt(p) === MINUS) p++;
    // Nothing more is taken after a leading zero: 01 yields 0, and the caller rejects the 1 left
    // over.
    if (t.charCodeAt(p) === DIGIT_0) p++;
    else if (isDigit(t.charCodeAt(p))) while (isDigit(t.charCodeAt(p))) p++;
    else this.fail('No number after minus sign');
    if (t.charCodeAt(p) === POINT) {
      p++;
      if (!isDigit(t.charCodeAt(p))) this.fail('Unterminated fractional number');
      while (isDigit(t.charCodeAt(p))) p++;
    }
    const ex = t.charCodeAt(p);
    if (ex === 0x65 || ex === 0x45) {
      p++;
      const sign = t.charCodeAt(p);
      if (sign === PLUS || sign === MINUS) p++;
      if (!isDigit(t.charCodeAt(p))) this.fail('Exponent part is missing a number');
      while (isDigit(t.charCodeAt(p))) p++;
    }
    this.pos = p;
    const token = t.slice(start, p);
    // 12.5 prints back the same and becomes a plain number; 12.50 would print as 12.5, so its text
    // is kept.
    return isCanonicalNumberToken(token) ? Number(token) : new JsonNumber(token);
  }
}
