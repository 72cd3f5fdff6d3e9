import Big from 'big.js';
import { DateTime } from 'luxon';

import { isJsonMap } from '@/api/json/JsonValue';
import { anyText } from '@/api/json/read';
import { textHash } from '@/api/textHash';

import { queryValue, urlParts } from './urlParts';

// Offline answers made up from the transaction store's disk copy, so the home dashboard
// shows figures for requests it never made while online. Each answer keeps the currencies of
// the splits it is made of, so the figures count them by the one money rule.

type Json = Record<string, unknown>;

/** The currency fields of a made-up answer, as the split named them. */
type CurrencyOf = Record<string, string | number>;

interface Split {
  type?: string;
  date?: string;
  amount?: string;
  category?: string;
  /** The split's own currency: each answer keeps it, as the server's answers do. */
  currency: CurrencyOf;
  sides: {
    id?: string;
    name?: string;
    type?: string;
    balance?: string;
    pcBalance?: string;
    currency: CurrencyOf;
  }[];
}

export const NO_CATEGORY_NAME = 'Sin categoría';

const CURRENCY_KEYS = ['id', 'code', 'symbol', 'decimal_places'] as const;

/** The currency the split names under `prefix`, as `currency_*` fields; none it does not name. */
function currencyFields(split: Record<string, unknown>, prefix: string): CurrencyOf {
  const fields: CurrencyOf = {};
  for (const key of CURRENCY_KEYS) {
    const value = split[`${prefix}_${key}`];
    if (typeof value === 'string' || typeof value === 'number') fields[`currency_${key}`] = value;
  }
  return fields;
}

const currencyKey = (currency: CurrencyOf) => String(currency.currency_id ?? '');

/** The transaction file's members (id to transaction) in file order, newest first. */
export type TransactionsSnapshot = ReadonlyMap<string, unknown>;

function splitsOf(snapshot: TransactionsSnapshot): Split[] {
  const splits: Split[] = [];
  for (const group of snapshot.values()) {
    if (!isJsonMap(group) || !isJsonMap(group.attributes)) continue;
    const list = group.attributes.transactions;
    if (!Array.isArray(list)) continue;
    for (const split of list) {
      if (!isJsonMap(split)) continue;
      const own = currencyFields(split, 'currency');
      const currency =
        Object.keys(own).length > 0 ? own : currencyFields(split, 'primary_currency');
      // A transfer between currencies arrives in the foreign one.
      const foreign = currencyFields(split, 'foreign_currency');
      const arrives =
        anyText(split.type) === 'transfer' && foreign.currency_id ? foreign : currency;
      splits.push({
        type: anyText(split.type),
        date: anyText(split.date),
        amount: anyText(split.amount),
        category: anyText(split.category_name),
        currency,
        sides: (['source', 'destination'] as const).map((side) => ({
          id: anyText(split[`${side}_id`]),
          name: anyText(split[`${side}_name`]),
          type: anyText(split[`${side}_type`]),
          balance: anyText(split[`${side}_balance_after`]),
          pcBalance: anyText(split[`pc_${side}_balance_after`]),
          currency: side === 'source' ? currency : arrives,
        })),
      });
    }
  }
  return splits;
}

function amountOf(split: Split): Big {
  try {
    return new Big(split.amount ?? '0');
  } catch {
    return new Big(0);
  }
}

function dateBound(text: string | undefined): DateTime | undefined {
  if (text === undefined) return undefined;
  const date = DateTime.fromISO(text);
  return date.isValid ? date : undefined;
}

function inRange(split: Split, start?: DateTime, end?: DateTime): boolean {
  if (split.date === undefined) return false;
  const date = DateTime.fromISO(split.date, { setZone: true });
  if (!date.isValid) return false;
  if (start && date.toMillis() < start.toMillis()) return false;
  // The end date counts as a whole day.
  if (end && date.toMillis() > end.plus({ hours: 24 }).toMillis()) return false;
  return true;
}

function pagination(n: number): Json {
  return { total: n, count: n, per_page: 50, current_page: 1, total_pages: 1 };
}

function assetAccounts(splits: Split[]): Json[] {
  const accounts = new Map<string, Json>();
  for (const split of splits) {
    for (const side of split.sides) {
      if (side.id === undefined || side.name === undefined) continue;
      if (side.type !== 'Asset account' && side.type !== 'asset') continue;
      if (accounts.has(side.id)) continue;
      accounts.set(side.id, {
        type: 'accounts',
        id: side.id,
        attributes: {
          name: side.name,
          type: 'asset',
          ...side.currency,
          current_balance: side.balance ?? '0.00',
          ...(side.pcBalance !== undefined ? { pc_current_balance: side.pcBalance } : {}),
          active: true,
          account_role: 'defaultAsset',
        },
      });
    }
  }
  return [...accounts.values()];
}

const EXPENSE_TYPES = ['withdrawal', 'expense'];
const INCOME_TYPES = ['deposit', 'revenue', 'income'];

/** One insight entry per currency, as the server answers: amounts are never added across. */
function entryOf(sum: Big, currency: CurrencyOf, expense: boolean): Json {
  const signed = expense ? sum.neg() : sum;
  return {
    difference: signed.toFixed(),
    difference_float: Number(signed.toString()),
    ...currency,
  };
}

function total(splits: Split[], expense: boolean): Json[] {
  const types = expense ? EXPENSE_TYPES : INCOME_TYPES;
  const sums = new Map<string, { sum: Big; currency: CurrencyOf }>();
  for (const split of splits) {
    if (!types.includes(split.type ?? '')) continue;
    const key = currencyKey(split.currency);
    const held = sums.get(key);
    sums.set(key, {
      sum: (held?.sum ?? new Big(0)).plus(amountOf(split)),
      currency: split.currency,
    });
  }
  return [...sums.values()].map(({ sum, currency }) => entryOf(sum, currency, expense));
}

function expenseByCategory(splits: Split[]): Json[] {
  const sums = new Map<string, { name: string; sum: Big; currency: CurrencyOf }>();
  for (const split of splits) {
    if (!EXPENSE_TYPES.includes(split.type ?? '')) continue;
    const name = split.category ?? NO_CATEGORY_NAME;
    const key = `${name}\u0000${currencyKey(split.currency)}`;
    const held = sums.get(key);
    sums.set(key, {
      name,
      sum: (held?.sum ?? new Big(0)).plus(amountOf(split)),
      currency: split.currency,
    });
  }
  return [...sums.values()].map(({ name, sum, currency }) => ({
    id: textHash(name),
    name,
    ...entryOf(sum, currency, true),
  }));
}

/**
 * The JSON body of a made-up answer for a GET of `url`, from the parsed
 * `transactions_single.json`; undefined when the path has none.
 */
export function synthesizeOfflineBody(url: string, snapshot: TransactionsSnapshot): unknown {
  const parts = urlParts(url);
  const path = parts.path;
  const splits = splitsOf(snapshot);
  if (path.endsWith('/accounts')) {
    const accounts = assetAccounts(splits);
    if (accounts.length > 0)
      return { data: accounts, meta: { pagination: pagination(accounts.length) } };
  }
  const start = dateBound(queryValue(parts, 'start'));
  const end = dateBound(queryValue(parts, 'end'));
  const counted = (): Split[] => splits.filter((s) => inRange(s, start, end));
  if (path.includes('/insight/income/total') || path.includes('/insight/expense/total')) {
    return total(counted(), path.includes('expense'));
  }
  if (path.includes('/insight/expense/category')) return expenseByCategory(counted());
  // No made-up piggy banks: an empty list would show a failed read as "no piggy banks", and
  // the shares it leaves out would count as money free to spend.
  return undefined;
}
