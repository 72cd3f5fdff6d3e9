import Big from 'big.js';
import type { AccountRead } from '@/api/models/account';
import { accountPrimaryBalance } from '@/api/money/primaryMoney';
import { accountKind, isActiveAccount, liabilityIsCredit, liabilityIsDebit } from './accountKinds';

/** The totals card's figures, in the primary currency. */
export interface AccountTotals {
  readonly assets: Big;
  readonly debts: Big;
  readonly netWorth: Big;
  readonly activeCount: number;
  readonly inactiveCount: number;
  /** Accounts in another currency without a primary-currency balance: in no figure. */
  readonly leftOut: number;
}

/**
 * Sums every loaded account, hidden and inactive ones too: assets signed, debts and liabilities
 * owed to the user by their size; net worth is assets less debts plus those credits. Whether a
 * liability is owed comes from its own balance, how much it counts from the primary-currency one.
 */
export function accountTotals(
  accounts: readonly AccountRead[],
  primaryCurrencyId: string,
): AccountTotals {
  let assets = new Big(0);
  let debts = new Big(0);
  let credits = new Big(0);
  let activeCount = 0;
  let leftOut = 0;
  for (const account of accounts) {
    if (isActiveAccount(account)) activeCount++;
    const kind = accountKind(account);
    if (kind === 'other') continue;
    const balance = accountPrimaryBalance(account, primaryCurrencyId);
    if (balance === undefined) {
      leftOut++;
      continue;
    }
    if (kind === 'asset') assets = assets.plus(balance);
    else if (liabilityIsCredit(account)) credits = credits.plus(balance.abs());
    else if (liabilityIsDebit(account)) debts = debts.plus(balance.abs());
  }
  return {
    assets,
    debts,
    netWorth: assets.minus(debts).plus(credits),
    activeCount,
    inactiveCount: accounts.length - activeCount,
    leftOut,
  };
}
