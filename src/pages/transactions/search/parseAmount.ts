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
