import Big from 'big.js';

/** A decimal text as a number; absent, blank or malformed text is 0. */
export function decimalOrZero(text: string | null | undefined): Big {
  if (text === null || text === undefined) return new Big(0);
  try {
    return new Big(text.trim());
  } catch {
    return new Big(0);
  }
}
