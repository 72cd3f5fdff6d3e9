import Big from 'big.js';
import { cachedCopyReader } from '@/api/json/cachedCopyReader';
import { isJsonMap, type JsonMap, type JsonObject } from '@/api/json/JsonValue';
import type { AccountRead } from '@/api/models/account';
import { PrimaryTotal } from '@/api/money/primaryMoney';

const { fail, list, number, text, flag } = cachedCopyReader('HomeSummaryData');

/** The currency an account row is kept in when it is not the primary one. */
export interface RowCurrency {
  readonly id: string;
  readonly code: string;
  readonly symbol: string;
  readonly decimalPlaces?: number;
}

/** One account row of the summary tab. */
export interface HomeSummaryAccount {
  readonly id: string;
  /** Trimmed. */
  readonly name: string;
  /** In the account's own currency, signed: debts zero or below, credit liabilities zero or above. */
  readonly balance: Big;
  /** The account's own currency; none for the primary currency. */
  readonly currency?: RowCurrency;
  /** The balance as it counts for the net balance, signed alike; none when it is left out. */
  readonly primaryBalance: Big | undefined;
  /** The wire text of the account's role; empty without one. */
  readonly role: string;
  readonly includeNetWorth: boolean;
  readonly isCreditLiability: boolean;
  /** The account the row was made from; rows read from the cache have none. */
  readonly account?: AccountRead;
}

const decimalOf = (value: number) => new Big(value);

function currencyFromJson(value: JsonMap): RowCurrency | undefined {
  const id = text(value.currencyId, 'currencyId');
  if (id === '') return undefined;
  const places = value.currencyDecimalPlaces;
  return {
    id,
    code: text(value.currencyCode, 'currencyCode'),
    symbol: text(value.currencySymbol, 'currencySymbol'),
    ...(places === undefined || places === null
      ? {}
      : { decimalPlaces: number(places, 'currencyDecimalPlaces') }),
  };
}

/** A row of a cached copy, with the defaults for missing keys. */
export function homeSummaryAccountFromJson(value: unknown): HomeSummaryAccount {
  if (!isJsonMap(value)) return fail('an account is not an object');
  const balance = decimalOf(number(value.balance, 'balance'));
  const currency = currencyFromJson(value);
  // A copy written before rows kept their currency holds the primary currency only.
  const primary =
    value.primaryBalance === undefined
      ? currency === undefined
        ? balance
        : undefined
      : value.primaryBalance === null
        ? undefined
        : decimalOf(number(value.primaryBalance, 'primaryBalance'));
  return {
    id: text(value.id, 'id'),
    name: text(value.name, 'name'),
    balance,
    ...(currency ? { currency } : {}),
    primaryBalance: primary,
    role: text(value.role, 'role'),
    includeNetWorth: flag(value.includeNetWorth, 'includeNetWorth', true),
    isCreditLiability: flag(value.isCreditLiability, 'isCreditLiability', false),
  };
}

/**
 * What the summary tab shows: the accounts that count for the net worth, this month's income and
 * expense in the primary currency, and the net-worth series of the chart period. Also the form
 * of the cached "summary_data", which the transaction list reads too.
 */
export class HomeSummaryData {
  constructor(
    readonly accounts: readonly HomeSummaryAccount[],
    readonly income: Big,
    readonly expense: Big,
    readonly history: readonly number[],
    /** Insight amounts in another currency, left out of the income and expense. */
    readonly leftOutAmounts = 0,
  ) {}

  private get netTotal(): PrimaryTotal {
    const total = new PrimaryTotal();
    for (const a of this.accounts) if (a.includeNetWorth) total.add(a.primaryBalance);
    return total;
  }

  /** The sum of the balances that count for the net worth, in the primary currency. */
  get netBalance(): Big {
    return this.netTotal.total;
  }

  /** Accounts in another currency without a primary-currency value, left out of the net balance. */
  get leftOutAccounts(): number {
    return this.netTotal.leftOut;
  }

  /** Reads a cached copy; a value of another JSON type than the format's fails the read. */
  static fromJson(json: JsonMap): HomeSummaryData {
    return new HomeSummaryData(
      list(json.accounts, 'accounts').map(homeSummaryAccountFromJson),
      decimalOf(number(json.income, 'income')),
      decimalOf(number(json.expense, 'expense')),
      list(json.history, 'history').map((v) => number(v, 'history')),
      number(json.leftOutAmounts, 'leftOutAmounts'),
    );
  }

  /** Every key of the format, always; the rows' accounts are never stored. */
  toJson(): JsonObject {
    return {
      accounts: this.accounts.map((a) => ({
        id: a.id,
        name: a.name,
        balance: a.balance.toNumber(),
        role: a.role,
        includeNetWorth: a.includeNetWorth,
        isCreditLiability: a.isCreditLiability,
        currencyId: a.currency?.id ?? '',
        currencyCode: a.currency?.code ?? '',
        currencySymbol: a.currency?.symbol ?? '',
        currencyDecimalPlaces: a.currency?.decimalPlaces ?? null,
        primaryBalance: a.primaryBalance === undefined ? null : a.primaryBalance.toNumber(),
      })),
      income: this.income.toNumber(),
      expense: this.expense.toNumber(),
      history: [...this.history],
      leftOutAmounts: this.leftOutAmounts,
    };
  }
}
