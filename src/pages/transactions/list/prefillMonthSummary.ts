import Big from 'big.js';

import { isJsonMap } from '@/api/json/JsonValue';
import type { AccountRead } from '@/api/models/account';
import { accountOwnCurrency, PrimaryTotal } from '@/api/money/primaryMoney';

import { accountBalanceOf, type AccountBalanceMaps } from './accountBalanceOf';
import {
  cachedNumber,
  putAccountBalanceById,
  putAccountBalanceByName,
  SUMMARY_DATA_KEY,
  summaryRowPrimaryBalance,
  TX_MONTH_SUMMARY_KEY,
} from './cachedMonthSummary';
import type { MonthSummary } from './MonthSummary';

const ZERO = new Big(0);
const numberOrZero = (value: unknown) => cachedNumber(value) ?? ZERO;

/**
 * The header's figures at list creation, from what the cache holds in memory now (the list's
 * own copy, else the summary tab's): the list shows them until its first load answers. None when
 * neither copy is there.
 */
export function prefillMonthSummary(
  peek: (key: string) => unknown,
  account: AccountRead | undefined,
  balances: AccountBalanceMaps,
  currencyId?: string,
): MonthSummary | undefined {
  const cached = peek(TX_MONTH_SUMMARY_KEY) ?? peek(SUMMARY_DATA_KEY);
  if (!isJsonMap(cached)) return undefined;
  let balance = numberOrZero(cached.accountsBalance);
  let leftOutAccounts = numberOrZero(cached.leftOutAccounts).toNumber();
  putAccountBalanceById(balances, cached.accountBalances);
  putAccountBalanceByName(balances, cached.accountBalancesByName);
  if (balance.eq(0) && Array.isArray(cached.accounts)) {
    // The summary tab's rows: every one, whether it counts for the net worth or not.
    const net = new PrimaryTotal();
    for (const row of cached.accounts as unknown[]) {
      if (isJsonMap(row)) net.add(summaryRowPrimaryBalance(row));
    }
    balance = net.total;
    leftOutAccounts = net.leftOut;
  }
  const own =
    account === undefined || currencyId === undefined
      ? undefined
      : accountOwnCurrency(account, currencyId);
  if (account !== undefined) balance = accountBalanceOf(account, balances) ?? ZERO;
  return {
    balance,
    expense: numberOrZero(cached.expense),
    income: numberOrZero(cached.income),
    ...(own ? { balanceCurrency: own } : {}),
    leftOutAccounts: account === undefined ? leftOutAccounts : 0,
    leftOutAmounts: numberOrZero(cached.leftOutAmounts).toNumber(),
  };
}
