import type Big from 'big.js';

import type { AccountRead } from '@/api/models/account';

import { readDecimal } from '../readDecimal';

/** The current balances of accounts the list knows, by id and by name. */
export interface AccountBalanceMaps {
  readonly balanceByAccountId: Map<string, Big>;
  readonly balanceByAccountName: Map<string, Big>;
}

/**
 * The balance of the account a list is filtered by: the one read with the asset accounts, else
 * the account's own; none when neither is a number.
 */
export function accountBalanceOf(
  account: AccountRead,
  balances: AccountBalanceMaps,
): Big | undefined {
  return (
    balances.balanceByAccountId.get(account.id) ??
    readDecimal(account.attributes.current_balance ?? '0')
  );
}
