import Big from 'big.js';

import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { AccountRead } from '@/api/models/account';
import type { TransactionRead } from '@/api/models/transactionRead';

import { readDecimal } from '../readDecimal';

const nonEmpty = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

/**
 * The balance shown on a row: the server's balance after the transaction where it gives one,
 * else the one the list walked to. With an account filter, the filtered account's side, in the
 * sign the user thinks of (a debt shown positive).
 */
export function rowBalance(
  group: TransactionRead,
  account: AccountRead | undefined,
  balanceByTransaction: ReadonlyMap<string, Big>,
): Big | undefined {
  const s = group.attributes.transactions[0];
  if (s === undefined) return undefined;
  const source = nonEmpty(s.source_balance_after);
  const destination = nonEmpty(s.destination_balance_after);
  const walked = balanceByTransaction.get(group.id);

  if (account === undefined) {
    const after =
      s.type === TransactionTypeProperty.deposit
        ? (destination ?? source)
        : (source ?? destination);
    return readDecimal(after) ?? walked;
  }
  if (source === undefined && destination === undefined) return walked ?? new Big(0);
  const side = s.destination_id === account.id ? (destination ?? source) : (source ?? destination);
  const value = readDecimal(side) ?? new Big(0);
  return account.attributes.type !== ShortAccountTypeProperty.asset && !value.eq(0)
    ? value.neg()
    : value;
}
