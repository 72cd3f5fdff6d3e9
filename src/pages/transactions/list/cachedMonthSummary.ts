import Big from 'big.js';

import { isJsonMap, type JsonMap } from '@/api/json/JsonValue';
import { JsonNumber } from '@/api/json/JsonNumber';
import type { AccountRead } from '@/api/models/account';
import { accountOwnCurrency, PrimaryTotal } from '@/api/money/primaryMoney';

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
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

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
    leftOutAccounts: summary.leftOutAccounts ?? 0,
    leftOutAmounts: summary.leftOutAmounts ?? 0,
  };
}

const countOf = (value: unknown) => cachedNumber(value)?.toNumber() ?? 0;

/** What a list filtered by `account` shows beside its balance: the account's own currency. */
function accountFigures(account: AccountRead | undefined, currencyId: string | undefined) {
  const currency =
    account === undefined || currencyId === undefined
      ? undefined
      : accountOwnCurrency(account, currencyId);
  return currency === undefined ? {} : { balanceCurrency: currency };
}

/** The month summary of the list's own copy; its balances join the known ones. */
export function summaryFromListCopy(
  cached: JsonMap,
  account: AccountRead | undefined,
  balances: AccountBalanceMaps,
  currencyId?: string,
): MonthSummary {
  putAccountBalanceById(balances, cached.accountBalances);
  putAccountBalanceByName(balances, cached.accountBalancesByName);
  const balance =
    account === undefined
      ? numberOrZero(cached.accountsBalance)
      : (accountBalanceOf(account, balances) ?? ZERO);
  return {
    balance,
    expense: numberOrZero(cached.expense),
    income: numberOrZero(cached.income),
    ...accountFigures(account, currencyId),
    leftOutAccounts: account === undefined ? countOf(cached.leftOutAccounts) : 0,
    leftOutAmounts: countOf(cached.leftOutAmounts),
  };
}

/**
 * A summary tab row as it counts for the net worth: its primary-currency balance; a row of
 * another currency without one is left out (none); a row from before rows kept their currency
 * is in the primary one.
 */
export function summaryRowPrimaryBalance(row: JsonMap): Big | undefined {
  if (row.primaryBalance === null) return undefined;
  if (row.primaryBalance !== undefined) return numberOrZero(row.primaryBalance);
  return nonEmptyText(row.currencyId) ? undefined : numberOrZero(row.balance);
}

/**
 * The month summary of the summary tab's copy: the balance of the one account's row (0 without
 * one), or of the rows that count for the net worth.
 */
export function summaryFromSummaryTab(
  cached: JsonMap,
  account: AccountRead | undefined,
  currencyId?: string,
): MonthSummary {
  const rows = Array.isArray(cached.accounts) ? cached.accounts.filter(isJsonMap) : [];
  let balance = ZERO;
  let leftOutAccounts = 0;
  if (account !== undefined) {
    const row = rows.find(
      (r) =>
        (nonEmptyText(r.id) && r.id === account.id) ||
        (nonEmptyText(r.name) && r.name === account.attributes.name),
    );
    if (row !== undefined) balance = numberOrZero(row.balance);
  } else {
    const net = new PrimaryTotal();
    for (const row of rows)
      if (row.includeNetWorth !== false) net.add(summaryRowPrimaryBalance(row));
    balance = net.total;
    leftOutAccounts = net.leftOut;
  }
  return {
    balance,
    expense: numberOrZero(cached.expense),
    income: numberOrZero(cached.income),
    ...accountFigures(account, currencyId),
    leftOutAccounts,
    leftOutAmounts: countOf(cached.leftOutAmounts),
  };
}
