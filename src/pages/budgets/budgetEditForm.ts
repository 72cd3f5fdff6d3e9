import Big from 'big.js';

// The edit dialog's fields: what they start with and what they accept.

export const NAME_REQUIRED = 'Introduce un nombre';
export const AMOUNT_REQUIRED = 'Introduce un importe';
export const AMOUNT_POSITIVE = 'Introduce un importe positivo';

export function validateBudgetName(text: string): string | undefined {
  return text.trim() === '' ? NAME_REQUIRED : undefined;
}

/**
 * The amount typed, with a comma taken as the decimal point; undefined for anything else than a
 * plain decimal number (a thousands point, as in 1.234,56, included).
 */
export function parseBudgetAmount(text: string): Big | undefined {
  const plain = text.trim().replaceAll(',', '.');
  if (!/^\+?(\d+\.?\d*|\.\d+)$/.test(plain)) return undefined;
  return new Big(plain.replace('+', ''));
}

export function validateBudgetAmount(text: string): string | undefined {
  if (text.trim() === '') return AMOUNT_REQUIRED;
  const amount = parseBudgetAmount(text);
  return amount === undefined || amount.lte(0) ? AMOUNT_POSITIVE : undefined;
}

/** The month's limit as the field shows it: a whole number (halves up), empty for none. */
export function initialAmountText(limit: Big): string {
  return limit.gt(0) ? limit.round(0, Big.roundHalfUp).toFixed(0) : '';
}

/** An amount as the server takes it: two decimals and a point. */
export function amountWire(amount: Big): string {
  return amount.toFixed(2, Big.roundHalfUp);
}
