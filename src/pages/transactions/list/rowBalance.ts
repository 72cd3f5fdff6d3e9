import Big from 'big.js';

import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import type { AccountRead } from '@/api/models/account';
import type { TransactionRead } from '@/api/models/transactionRead';

import { rowAccount, serverBalanceAfterGroup } from '../groupBalance';

/**
 * The balance shown on a row: the server's balance after the group where it gives one (after
 * the group's last split on that account), else the one the list walked to. With an account
 * filter, the filtered account's side, in the sign the user thinks of (a debt shown positive).
 */
export function rowBalance(
  group: TransactionRead,
  account: AccountRead | undefined,
  balanceByTransaction: ReadonlyMap<string, Big>,
): Big | undefined {
  const first = group.attributes.transactions[0];
  if (first === undefined) return undefined;
  const walked = balanceByTransaction.get(group.id);
  if (account === undefined) return serverBalanceAfterGroup(group, rowAccount(first)) ?? walked;
  const server = serverBalanceAfterGroup(group, { id: account.id });
  if (server === undefined) return walked ?? new Big(0);
  return account.attributes.type !== ShortAccountTypeProperty.asset && !server.eq(0)
    ? server.neg()
    : server;
}
