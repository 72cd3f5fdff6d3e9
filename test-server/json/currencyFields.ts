/*
 * Shared helpers for the serialisers: flat currency fields under a chosen prefix, and sums kept
 * per currency id. Sums are gathered with `addTo` as exact Big values and rounded only when
 * `currencySums` writes them out.
 */
import Big from 'big.js';

import type { Dataset } from '../Dataset';
import type { Currency } from '../types';

export function currencyFields(c: Currency, prefix = 'currency'): Record<string, unknown> {
  return {
    [`${prefix}_id`]: c.id,
    [`${prefix}_name`]: c.name,
    [`${prefix}_code`]: c.code,
    [`${prefix}_symbol`]: c.symbol,
    [`${prefix}_decimal_places`]: c.decimal_places,
  };
}

export function primaryCurrencyFields(data: Dataset): Record<string, unknown> {
  return currencyFields(data.primaryCurrency(), 'primary_currency');
}

/** Sums per currency as the server's list of currency amounts (spent, earned...). */
export function currencySums(data: Dataset, sums: Map<string, Big>): Record<string, unknown>[] {
  // Ids compare as numbers, since as text "10" would come before "2".
  return [...sums]
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([currencyId, sum]) => {
      const c = data.currency(currencyId);
      return {
        currency_id: c.id,
        currency_code: c.code,
        currency_symbol: c.symbol,
        currency_decimal_places: c.decimal_places,
        sum: sum.toFixed(c.decimal_places),
      };
    });
}

export function addTo(sums: Map<string, Big>, key: string, amount: Big | string): void {
  // Big values are immutable, so the new sum must be stored back; a missing key starts at zero.
  sums.set(key, (sums.get(key) ?? new Big(0)).plus(amount));
}
