/**
 * The card's interest line, or none: an interest written as the single character "0" means
 * none, while "0.00" is shown as the server wrote it.
 */
export function interestLine(interest: string | undefined): string | undefined {
  if (interest === undefined || interest === '' || interest === '0') return undefined;
  return `${interest}% TAE`;
}
