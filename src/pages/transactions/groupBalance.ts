import Big from 'big.js';

import { AccountTypeProperty } from '@/api/enums/AccountTypeProperty';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { TransactionSplit } from '@/api/models/TransactionSplit';
import type { TransactionRead } from '@/api/models/transactionRead';

import { readDecimal } from './readDecimal';

/** The account whose balance a row follows: by id where the splits give one, else by name. */
export interface BalanceAccount {
  readonly id?: string;
  readonly name?: string;
}

export type SplitSide = 'source' | 'destination';

/** The account a group's row shows the balance of in the unfiltered list: its first split's. */
export function rowAccount(first: TransactionSplit): BalanceAccount {
  const T = TransactionTypeProperty;
  const pick = (id: string | undefined, name: string | undefined): BalanceAccount => ({
    ...(id !== undefined ? { id } : {}),
    ...(name !== undefined ? { name } : {}),
  });
  switch (first.type) {
    case T.withdrawal:
    case T.transfer:
      return pick(first.source_id, first.source_name);
    case T.deposit:
      return pick(first.destination_id, first.destination_name);
    default:
      return pick(
        first.source_type === AccountTypeProperty.assetAccount
          ? first.source_id
          : first.destination_id,
        first.source_name ?? first.destination_name,
      );
  }
}

/**
 * The side of the split the account is on; none when the split does not touch it. An account
 * known by neither id nor name, or a split that names no account ids, is on the side the
 * split's type points at.
 */
export function sideOf(split: TransactionSplit, account: BalanceAccount): SplitSide | undefined {
  const named = split.source_id !== undefined || split.destination_id !== undefined;
  if (account.id !== undefined && named) {
    if (split.source_id === account.id) return 'source';
    if (split.destination_id === account.id) return 'destination';
    return undefined;
  }
  if (account.name !== undefined && account.id === undefined) {
    if (split.source_name === account.name) return 'source';
    if (split.destination_name === account.name) return 'destination';
    return undefined;
  }
  return split.type === TransactionTypeProperty.deposit ? 'destination' : 'source';
}

/**
 * How much the split moved the account's balance, in the account's own currency: out of the
 * source, into the destination (a transfer between currencies arrives as its foreign amount).
 */
export function splitMove(split: TransactionSplit, side: SplitSide): Big {
  const amount = readDecimal(split.amount) ?? new Big(0);
  if (side === 'source') return amount.abs().neg();
  const foreign =
    split.type === TransactionTypeProperty.transfer && split.foreign_currency_id
      ? readDecimal(split.foreign_amount)
      : undefined;
  return (foreign ?? amount).abs();
}

/** The split's balance after it on that side, as the server gave it. */
function afterOn(split: TransactionSplit, side: SplitSide): Big | undefined {
  const text = side === 'source' ? split.source_balance_after : split.destination_balance_after;
  return text === undefined || text.trim() === '' ? undefined : readDecimal(text);
}

/**
 * The server's balance of the account after the whole group: the balance-after value of the
 * group's last split on that account (a split group's first split is only part of the way).
 */
export function serverBalanceAfterGroup(
  group: TransactionRead,
  account: BalanceAccount,
): Big | undefined {
  const splits = group.attributes.transactions;
  for (let i = splits.length - 1; i >= 0; i--) {
    const split = splits[i]!;
    const side = sideOf(split, account);
    if (side !== undefined) return afterOn(split, side);
  }
  return undefined;
}

/** What the group moved the account's balance by: the sum of its splits on that account. */
export function groupMove(group: TransactionRead, account: BalanceAccount): Big {
  let sum = new Big(0);
  for (const split of group.attributes.transactions) {
    const side = sideOf(split, account);
    if (side !== undefined) sum = sum.plus(splitMove(split, side));
  }
  return sum;
}

/** The currency of the account's side of a split: a transfer's destination takes its foreign one. */
export function sideCurrencyIsForeign(split: TransactionSplit, side: SplitSide): boolean {
  return (
    side === 'destination' &&
    split.type === TransactionTypeProperty.transfer &&
    Boolean(split.foreign_currency_id)
  );
}
