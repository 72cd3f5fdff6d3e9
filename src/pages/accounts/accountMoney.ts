import type { AccountRead } from '@/api/models/account';
import type { FormattableCurrency } from '@/elements/format/format';
import { accountBalance, accountKind, liabilityIsCredit, liabilityIsDebit } from './accountKinds';

/** The currency an account's row is shown in: its own, else the primary one. */
export function accountCurrency(
  account: AccountRead,
  primary: FormattableCurrency,
): FormattableCurrency {
  const a = account.attributes;
  if (a.currency_code === undefined || a.currency_code === '') return primary;
  return {
    attributes: {
      code: a.currency_code,
      symbol: a.currency_symbol ?? a.currency_code,
      decimal_places: a.currency_decimal_places ?? primary.attributes.decimal_places ?? null,
    },
  };
}

export type BalanceTone = 'income' | 'expense' | 'plain';

/** What a card's balance colour says: owed to the user, owed by them or below 0, or neither. */
export function balanceTone(account: AccountRead): BalanceTone {
  const balance = accountBalance(account);
  switch (accountKind(account)) {
    case 'liability':
      if (liabilityIsCredit(account)) return 'income';
      return liabilityIsDebit(account) || !balance.eq(0) ? 'expense' : 'plain';
    case 'asset':
      return balance.gt(0) ? 'income' : balance.lt(0) ? 'expense' : 'plain';
    case 'other':
      return 'plain';
  }
}
