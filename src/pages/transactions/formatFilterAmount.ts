import Big from 'big.js';

/**
 * An amount bound as the search terms and the amount fields write it: two decimals, then ".00"
 * dropped, else one trailing zero after the point (12, 12.5, 12.34). Rounded in decimal, so a
 * typed 1.005 gives 1.01 and not the binary neighbour's 1.
 */
export function formatFilterAmount(amount: number): string {
  const fixed = new Big(amount).toFixed(2);
  if (fixed.endsWith('.00')) return fixed.slice(0, -3);
  if (fixed.includes('.') && fixed.endsWith('0')) return fixed.slice(0, -1);
  return fixed;
}
