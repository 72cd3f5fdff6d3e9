import { doubleToText } from './numberText';

/**
 * A JSON number whose exact text matters: one that a plain JS number would not give back as it
 * stood (12.0, 12.50, 1e2, integers past 2^53), and the doubles our writers emit ("12.0").
 * `JSON.stringify` sees it as its numeric value; `encodeJson` writes its text unchanged.
 */
export class JsonNumber {
  readonly isJsonNumber = true;

  constructor(
    /** The number as written in JSON. */
    readonly text: string,
  ) {}

  /** The value as a 64-bit float. */
  get value(): number {
    return Number(this.text);
  }

  /** True when the text was written with a point or an exponent. */
  get isFloatText(): boolean {
    return /[.eE]/.test(this.text);
  }

  static ofDouble(value: number): JsonNumber {
    return new JsonNumber(doubleToText(value));
  }

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber;
}
