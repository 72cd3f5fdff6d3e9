/**
 * Text of a 64-bit float as the server's own clients print doubles: the shortest text that reads
 * back to the same value, with ".0" after a whole number (12.0, not 12).
 */
export function doubleToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isInteger(value) && !text.includes('e')) return `${text}.0`;
  return text;
}

/** True when `String(Number(token))` gives the token back, so a plain number loses nothing. */
export function isCanonicalNumberToken(token: string): boolean {
  return String(Number(token)) === token;
}
