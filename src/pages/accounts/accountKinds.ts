import type Big from 'big.js';
import { LiabilityDirectionProperty } from '@/api/enums/LiabilityDirectionProperty';
import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import type { AccountRead } from '@/api/models/account';
import { accountOwnBalance } from '@/api/money/primaryMoney';

/** The three groups of the accounts page: what an account's type makes it. */
export type AccountKind = 'asset' | 'liability' | 'other';

export function accountKind(account: AccountRead): AccountKind {
  const type = account.attributes.type;
  if (type === ShortAccountTypeProperty.asset) return 'asset';
  if (type === ShortAccountTypeProperty.liability || type === ShortAccountTypeProperty.liabilities)
    return 'liability';
  return 'other';
}

/** The account's current balance in its own currency; 0 when absent or no number. */
export const accountBalance = (account: AccountRead): Big => accountOwnBalance(account);

/** A liability owed to the user: marked so, or unmarked with a balance above 0. */
export function liabilityIsCredit(account: AccountRead): boolean {
  if (accountKind(account) !== 'liability') return false;
  const direction = account.attributes.liability_direction;
  if (direction === LiabilityDirectionProperty.credit) return true;
  if (direction === LiabilityDirectionProperty.debit) return false;
  return accountBalance(account).gt(0);
}

/** A liability the user owes: marked so, or unmarked with a balance below 0. */
export function liabilityIsDebit(account: AccountRead): boolean {
  if (accountKind(account) !== 'liability') return false;
  const direction = account.attributes.liability_direction;
  if (direction === LiabilityDirectionProperty.debit) return true;
  if (direction === LiabilityDirectionProperty.credit) return false;
  return accountBalance(account).lt(0);
}

/** Shown in the list while `active` is not false. */
export const isActiveAccount = (account: AccountRead): boolean =>
  account.attributes.active !== false;
