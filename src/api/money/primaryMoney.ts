import Big from 'big.js';

import { anyText } from '../json/read';
import { LiabilityDirectionProperty } from '../enums/LiabilityDirectionProperty';
import type { AccountRead } from '../models/account';
import type { TransactionSplit } from '../models/TransactionSplit';

/**
 * The one rule for how an amount or balance counts in a figure shown in the primary currency
 * (net balance, totals, sums, charts, running balances). Every figure goes through it:
 *
 * - a value in the primary currency (or naming no currency) counts as it is;
 * - a value in another currency counts by the server's primary-currency value (`pc_amount`,
 *   `pc_current_balance`, `pc_entries`...) where the answer carries one;
 * - otherwise it is left out of the figure and counted, so the screen can say how many were
 *   left out (`leftOutLine` in `src/elements/leftOutLine.ts`). Never add another currency's
 *   value as if it were the primary one.
 *
 * Insight totals carry no primary-currency value: only their primary-currency entries count.
 * Liabilities: `liabilitySide` and `netWorthValue` decide how a debt or a credit counts.
 * An account in another currency keeps its row wherever accounts are listed, shown in its own
 * currency (`accountOwnBalance`); only the figures in the primary currency leave it out.
 */

/** A decimal text read exactly; none when it is missing, empty or not a number. */
export function readMoney(value: unknown): Big | undefined {
  const text = anyText(value)?.trim();
  if (text === undefined || text === '') return undefined;
  try {
    return new Big(text);
  } catch {
    return undefined;
  }
}

/** Whether a currency id names the primary currency; naming none counts as the primary one. */
export function isPrimaryCurrency(
  currencyId: string | undefined | null,
  primaryId: string,
): boolean {
  return (
    currencyId === undefined || currencyId === null || currencyId === '' || currencyId === primaryId
  );
}

/**
 * A value in the primary currency: `value` itself when `currencyId` is the primary currency,
 * else the server's primary-currency value `pcValue`; none when it is to be left out.
 */
export function inPrimary(
  value: unknown,
  pcValue: unknown,
  currencyId: string | undefined | null,
  primaryId: string,
): Big | undefined {
  if (isPrimaryCurrency(currencyId, primaryId)) return readMoney(value) ?? new Big(0);
  return readMoney(pcValue);
}

/** An account's current balance in the primary currency; none when it is to be left out. */
export function accountPrimaryBalance(account: AccountRead, primaryId: string): Big | undefined {
  const a = account.attributes;
  return inPrimary(a.current_balance, a.pc_current_balance, a.currency_id, primaryId);
}

/** An account's current balance in its own currency (its row); 0 when the server sent none. */
export function accountOwnBalance(account: AccountRead): Big {
  return readMoney(account.attributes.current_balance) ?? new Big(0);
}

/**
 * A split's amount in the primary currency: its amount when the split is in the primary
 * currency, else `pc_amount`, else its foreign amount when that is in the primary currency.
 * A split that names no currency counts by `pc_amount` where it has one.
 */
export function splitPrimaryAmount(split: TransactionSplit, primaryId: string): Big | undefined {
  if ((split.currency_id ?? '') === '')
    return readMoney(split.pc_amount) ?? readMoney(split.amount) ?? new Big(0);
  const converted = inPrimary(split.amount, split.pc_amount, split.currency_id, primaryId);
  if (converted !== undefined) return converted;
  if (split.foreign_currency_id === primaryId) return readMoney(split.foreign_amount);
  return undefined;
}

/** A split's balance after it on one side, in the primary currency; none when unknown. */
export function splitPrimaryBalanceAfter(
  split: TransactionSplit,
  side: 'source' | 'destination',
  primaryId: string,
): Big | undefined {
  const own = side === 'source' ? split.source_balance_after : split.destination_balance_after;
  const pc = side === 'source' ? split.pc_source_balance_after : split.pc_destination_balance_after;
  if (isPrimaryCurrency(split.currency_id, primaryId)) return readMoney(own);
  return readMoney(pc);
}

/**
 * A chart data set's entries in the primary currency: its `entries` when it is in the primary
 * currency, else its `pc_entries` when they hold any; none when the data set is left out.
 */
export function chartPrimaryEntries<E>(
  dataSet: { currency_id?: string; entries?: E; pc_entries?: E },
  primaryId: string,
): E | undefined {
  if (isPrimaryCurrency(dataSet.currency_id, primaryId)) return dataSet.entries;
  const pc = dataSet.pc_entries;
  if (pc !== null && typeof pc === 'object' && Object.keys(pc).length > 0) return pc;
  return undefined;
}

/** An insight entry (total or category): it carries no primary-currency value. */
export interface InsightMoney {
  readonly difference?: string;
  readonly difference_float?: number;
  readonly currency_id?: string;
}

/**
 * The size of an insight entry in the primary currency, from its exact text where the server
 * sent one; none for an entry of another currency, which is left out.
 */
export function insightPrimaryAmount(entry: InsightMoney, primaryId: string): Big | undefined {
  if (!isPrimaryCurrency(entry.currency_id, primaryId)) return undefined;
  return (readMoney(entry.difference) ?? readMoney(entry.difference_float) ?? new Big(0)).abs();
}

/** A sum in the primary currency with the number of values left out of it. */
export class PrimaryTotal {
  private sum = new Big(0);
  private left = 0;

  /** Adds a value of `inPrimary` and the like; none counts as one left out. */
  add(value: Big | undefined): this {
    if (value === undefined) this.left += 1;
    else this.sum = this.sum.plus(value);
    return this;
  }

  get total(): Big {
    return this.sum;
  }

  /** How many values were left out: another currency without a primary-currency value. */
  get leftOut(): number {
    return this.left;
  }
}

/** The sum of the insight entries of the primary currency and how many entries were left out. */
export function sumInsightPrimary(
  entries: readonly InsightMoney[] | undefined,
  primaryId: string,
): PrimaryTotal {
  const total = new PrimaryTotal();
  for (const entry of entries ?? []) total.add(insightPrimaryAmount(entry, primaryId));
  return total;
}

/** A liability owed to the user (credit) or by the user (debit); none for other accounts. */
export type LiabilitySide = 'credit' | 'debit';

/** Whether the account type is a liability (the server writes "liability", "liabilities"...). */
export function isLiabilityAccount(account: Pick<AccountRead, 'attributes'>): boolean {
  return (account.attributes.type.wireText ?? '').toLowerCase().includes('liab');
}

/**
 * Which way a liability counts: its direction when the server gives one; without one, a
 * balance above 0 is owed to the user, anything else by the user. None for other accounts.
 */
export function liabilitySide(account: AccountRead): LiabilitySide | undefined {
  if (!isLiabilityAccount(account)) return undefined;
  const direction = account.attributes.liability_direction;
  if (direction === LiabilityDirectionProperty.credit) return 'credit';
  if (direction === LiabilityDirectionProperty.debit) return 'debit';
  return accountOwnBalance(account).gt(0) ? 'credit' : 'debit';
}

/** A value as it counts for the net worth: a credit for it, a debt against it, others as they are. */
export function netWorthValue(value: Big, side: LiabilitySide | undefined): Big {
  if (side === 'credit') return value.abs();
  if (side === 'debit') return value.abs().neg();
  return value;
}

/**
 * What an account adds to the net worth in the primary currency: its balance in the primary
 * currency, a debt below zero and a credit above; none when it is to be left out. Whether the
 * account counts at all (include_net_worth) is the caller's to decide.
 */
export function accountNetWorth(account: AccountRead, primaryId: string): Big | undefined {
  const balance = accountPrimaryBalance(account, primaryId);
  return balance === undefined ? undefined : netWorthValue(balance, liabilitySide(account));
}

/** The net worth of the accounts that count for it, with how many were left out. */
export function netWorthTotal(accounts: Iterable<AccountRead>, primaryId: string): PrimaryTotal {
  const total = new PrimaryTotal();
  for (const account of accounts) {
    if (account.attributes.include_net_worth === false) continue;
    total.add(accountNetWorth(account, primaryId));
  }
  return total;
}

/** A currency as amounts are formatted with it (the shape of a currency read model). */
export interface MoneyCurrency {
  readonly attributes: {
    readonly code: string;
    readonly symbol: string;
    readonly decimal_places?: number;
  };
}

/** The fields a record (account, chart data set) names its currency with. */
export interface CurrencyFields {
  readonly currency_id?: string;
  readonly currency_code?: string;
  readonly currency_symbol?: string;
  readonly currency_decimal_places?: number;
}

/** A record's own currency when it is not the primary one, to show its amounts in. */
export function ownCurrencyOf(
  record: CurrencyFields,
  primaryId: string,
): MoneyCurrency | undefined {
  if (isPrimaryCurrency(record.currency_id, primaryId)) return undefined;
  return {
    attributes: {
      code: record.currency_code ?? '',
      symbol: record.currency_symbol ?? record.currency_code ?? '',
      ...(record.currency_decimal_places !== undefined
        ? { decimal_places: record.currency_decimal_places }
        : {}),
    },
  };
}

/** The account's own currency when it is not the primary one, to show its balance in. */
export function accountOwnCurrency(
  account: AccountRead,
  primaryId: string,
): MoneyCurrency | undefined {
  return ownCurrencyOf(account.attributes, primaryId);
}
