import Big from 'big.js';
import type { AccountRead } from '@/api/models/account';

/** The account's current balance; 0 when the server sent none or no number. */
export function accountCurrentBalance(account: AccountRead): Big {
  try {
    return new Big(account.attributes.current_balance?.trim() ?? '0');
  } catch {
    return new Big(0);
  }
}
