import Big from 'big.js';
import { cachedCopyReader } from '@/api/json/cachedCopyReader';
import { isJsonMap, type JsonMap, type JsonObject } from '@/api/json/JsonValue';
import type { AccountRead } from '@/api/models/account';

/** One account row of the summary tab. */
const { fail, list, number, text, flag } = cachedCopyReader('HomeSummaryData');

export interface HomeSummaryAccount {
  readonly id: string;
  /** Trimmed. */
  readonly name: string;
  /** Signed: debts zero or below, credit liabilities zero or above. */
  readonly balance: number;
  /** The wire text of the account's role; empty without one. */
  readonly role: string;
  readonly includeNetWorth: boolean;
  readonly isCreditLiability: boolean;
  /** The account the row was made from; rows read from the cache have none. */
  readonly account?: AccountRead;
}

/** A row of a cached copy, with the defaults for missing keys. */
export function homeSummaryAccountFromJson(value: unknown): HomeSummaryAccount {
  if (!isJsonMap(value)) return fail('an account is not an object');
  return {
    id: text(value.id, 'id'),
    name: text(value.name, 'name'),
    balance: number(value.balance, 'balance'),
    role: text(value.role, 'role'),
    includeNetWorth: flag(value.includeNetWorth, 'includeNetWorth', true),
    isCreditLiability: flag(value.isCreditLiability, 'isCreditLiability', false),
  };
}

/**
 * What the summary tab shows: the accounts that count for the net worth, this month's income and
 * expense in the default currency, and the net-worth series of the chart period. Also the form
 * of the cached "summary_data", which the transaction list reads too.
 */
export class HomeSummaryData {
  constructor(
    readonly accounts: readonly HomeSummaryAccount[],
    readonly income: number,
    readonly expense: number,
    readonly history: readonly number[],
  ) {}

  /** The sum of the balances that count for the net worth, added as decimals. */
  get netBalance(): number {
    return this.accounts
      .filter((a) => a.includeNetWorth)
      .reduce((sum, a) => sum.plus(a.balance), new Big(0))
      .toNumber();
  }

  /** Reads a cached copy; a value of another JSON type than the format's fails the read. */
  static fromJson(json: JsonMap): HomeSummaryData {
    return new HomeSummaryData(
      list(json.accounts, 'accounts').map(homeSummaryAccountFromJson),
      number(json.income, 'income'),
      number(json.expense, 'expense'),
      list(json.history, 'history').map((v) => number(v, 'history')),
    );
  }

  /** Every key of the format, always; the rows' accounts are never stored. */
  toJson(): JsonObject {
    return {
      accounts: this.accounts.map((a) => ({
        id: a.id,
        name: a.name,
        balance: a.balance,
        role: a.role,
        includeNetWorth: a.includeNetWorth,
        isCreditLiability: a.isCreditLiability,
      })),
      income: this.income,
      expense: this.expense,
      history: [...this.history],
    };
  }
}
