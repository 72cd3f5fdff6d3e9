/**
 * An amount field's text as a bound: a comma is read as the decimal point, and anything that is
 * not then a plain decimal number (1.234,5 included) gives no bound.
 */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const normal = trimmed.replace(/,/g, '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(normal)) return undefined;
  return Number(normal);
}

export const NEGATIVE_AMOUNT = 'El importe no puede ser negativo';

/**
 * The field error of an amount bound: the server reads "more:-5" as the negated "-more:5", so a
 * negative bound has no search term and is refused where it is typed.
 */
export function amountBoundError(text: string): string | undefined {
  const value = parseAmount(text);
  return value !== undefined && value < 0 ? NEGATIVE_AMOUNT : undefined;
}
