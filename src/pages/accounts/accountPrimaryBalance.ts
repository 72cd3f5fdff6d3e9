import Big from 'big.js';
import type { AccountRead } from '@/api/models/account';
import { inOtherCurrency } from '@/elements/format/inOtherCurrency';
import { accountBalance } from './accountKinds';

/**
 * The account's balance as it counts in a primary-currency figure: as it is in the primary
 * currency, by the server's primary-currency value otherwise, none when the answer has none.
 */
export function accountPrimaryBalance(
  account: AccountRead,
  primaryCurrencyId: string,
): Big | undefined {
  if (!inOtherCurrency(account, primaryCurrencyId)) return accountBalance(account);
  const converted = account.attributes.pc_current_balance?.trim();
  if (converted === undefined || converted === '') return undefined;
  try {
    return new Big(converted);
  } catch {
    return undefined;
  }
}
