import Big from 'big.js';

/** The decimal text of an amount field or a server amount; "0" for anything else. */
export function decimalOrZero(text: string | null | undefined): string {
  if (text == null) return '0';
  try {
    return new Big(text.trim()).toFixed();
  } catch {
    return '0';
  }
}

/** The amount with exactly `places` decimals and a point: "12.5" with 2 gives "12.50". */
export function fixedAmountText(amount: string, places: number | null | undefined): string {
  return new Big(decimalOrZero(amount)).toFixed(places ?? 2);
}

/** The exact sum of decimal texts. */
export function sumAmounts(amounts: Iterable<string>): Big {
  let sum = new Big(0);
  for (const a of amounts) sum = sum.plus(decimalOrZero(a));
  return sum;
}
