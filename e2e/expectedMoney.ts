import Big from 'big.js';
import type { Dataset } from '../test-server/Dataset';

/**
 * The net worth in the primary currency of the server's data, added up here apart from the app:
 * the asset accounts and the liabilities, debts below zero; an account in another currency by
 * its balance at the currency's rate, or left out when the server gives no value for it.
 */
export function expectedNetWorth(data: Dataset): { total: Big; leftOut: number } {
  const primary = data.primaryCurrency();
  const current = data.balances().current;
  let total = new Big(0);
  let leftOut = 0;
  for (const account of data.accounts) {
    if (account.type !== 'asset' && account.type !== 'liabilities') continue;
    const own = current.get(account.id) ?? new Big(0);
    const rate = data.currency(account.currency_id).rate;
    let value: Big;
    if (account.currency_id === primary.id) value = own;
    else if (rate !== undefined && account.no_primary_values !== true)
      value = new Big(own.times(rate).toFixed(primary.decimal_places));
    else {
      leftOut += 1;
      continue;
    }
    if (account.type === 'liabilities')
      value = account.liability_direction === 'credit' ? value.abs() : value.abs().neg();
    total = total.plus(value);
  }
  return { total, leftOut };
}
