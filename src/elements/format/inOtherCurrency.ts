import type { AccountRead } from '@/api/models/account';

/**
 * Whether the account is kept in a currency other than the default one: its balance cannot be
 * added to the others. An account that names no currency is taken to be in the default one.
 */
export function inOtherCurrency(account: AccountRead, defaultCurrencyId: string): boolean {
  const own = account.attributes.currency_id;
  return own !== undefined && own !== '' && own !== defaultCurrencyId;
}
