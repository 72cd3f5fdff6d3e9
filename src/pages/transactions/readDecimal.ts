import Big from 'big.js';

/** A decimal text from the server as a number; none when it is missing or not a number. */
export function readDecimal(text: string | undefined): Big | undefined {
  if (text === undefined) return undefined;
  try {
    return new Big(text.trim());
  } catch {
    return undefined;
  }
}
