import Big from 'big.js';

import { isJsonMap, type JsonMap } from '@/api/json/JsonValue';
import { JsonNumber } from '@/api/json/JsonNumber';
import type { AccountRead } from '@/api/models/account';

import { accountBalanceOf, type AccountBalanceMaps } from './accountBalanceOf';
import type { MonthSummary } from './MonthSummary';

/** The list's own copy of its last month summary. */
export const TX_MONTH_SUMMARY_KEY = 'tx_month_summary';
/** The home summary tab's copy, which the list falls back on. */
export const SUMMARY_DATA_KEY = 'summary_data';

const ZERO = new Big(0);

/** A number of a cached value as a decimal; none for anything else. */
export function cachedNumber(value: unknown): Big | undefined {
  if (value instanceof JsonNumber) return cachedNumber(value.value);
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return new Big(value);
}

const numberOrZero = (value: unknown) => cachedNumber(value) ?? ZERO;

function putNumbers(target: Map<string, Big>, cached: unknown): void {
  if (!isJsonMap(cached)) return;
  for (const [key, value] of Object.entries(cached)) {
    const balance = cachedNumber(value);
    if (balance !== undefined) target.set(key, balance);
  }
}

/** Adds the cached balances by account id; entries that are not numbers are skipped. */
export function putAccountBalanceById(balances: AccountBalanceMaps, cached: unknown): void {
  putNumbers(balances.balanceByAccountId, cached);
}

/** Adds the cached balances by account name; entries that are not numbers are skipped. */
export function putAccountBalanceByName(balances: AccountBalanceMaps, cached: unknown): void {
  putNumbers(balances.balanceByAccountName, cached);
}

const toNumbers = (map: ReadonlyMap<string, Big>) =>
  Object.fromEntries([...map].map(([key, value]) => [key, value.toNumber()]));

/** The cached form of a month summary of the unfiltered list and the balances it read. */
export function monthSummaryJson(summary: MonthSummary, balances: AccountBalanceMaps): JsonMap {
  return {
    income: summary.income.toNumber(),
    expense: summary.expense.toNumber(),
    accountsBalance: summary.balance.toNumber(),
    accountBalances: toNumbers(balances.balanceByAccountId),
    accountBalancesByName: toNumbers(balances.balanceByAccountName),
  };
}

/** The month summary of the list's own copy; its balances join the known ones. */
export function summaryFromListCopy(
  cached: JsonMap,
  account: AccountRead | undefined,
  balances: AccountBalanceMaps,
): MonthSummary {
  putAccountBalanceById(balances, cached.accountBalances);
  putAccountBalanceByName(balances, cached.accountBalancesByName);
  const balance =
    account === undefined
      ? numberOrZero(cached.accountsBalance)
      : (accountBalanceOf(account, balances) ?? ZERO);
  return { balance, expense: numberOrZero(cached.expense), income: numberOrZero(cached.income) };
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The month summary of the summary tab's copy: the balance of the one account's row (0 without
 * one), or of the rows that count for the net worth.
 */
export function summaryFromSummaryTab(
  cached: JsonMap,
  account: AccountRead | undefined,
): MonthSummary {
  const rows = Array.isArray(cached.accounts) ? cached.accounts.filter(isJsonMap) : [];
  let balance = ZERO;
  if (account !== undefined) {
    const row = rows.find(
      (r) =>
        (nonEmptyText(r.id) && r.id === account.id) ||
        (nonEmptyText(r.name) && r.name === account.attributes.name),
    );
    if (row !== undefined) balance = numberOrZero(row.balance);
  } else {
    for (const row of rows) {
      if (row.includeNetWorth !== false) balance = balance.plus(numberOrZero(row.balance));
    }
  }
  return { balance, expense: numberOrZero(cached.expense), income: numberOrZero(cached.income) };
}
