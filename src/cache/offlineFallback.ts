import Big from 'big.js';
import { DateTime } from 'luxon';

import { isJsonMap } from '@/api/json/JsonValue';
import { anyText } from '@/api/json/read';
import { textHash } from '@/api/textHash';

import { queryValue, urlParts } from './urlParts';

// Offline answers made up from the transaction store's disk copy, so the home dashboard
// shows figures for requests it never made while online.

type Json = Record<string, unknown>;

interface Split {
  type?: string;
  date?: string;
  amount?: string;
  category?: string;
  sides: { id?: string; name?: string; type?: string; balance?: string }[];
}

export const NO_CATEGORY_NAME = 'Sin categoría';

const EUR = {
  currency_id: '1',
  currency_code: 'EUR',
  currency_symbol: '€',
  currency_decimal_places: 2,
};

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
      splits.push({
        type: anyText(split.type),
        date: anyText(split.date),
        amount: anyText(split.amount),
        category: anyText(split.category_name),
        sides: ['source', 'destination'].map((side) => ({
          id: anyText(split[`${side}_id`]),
          name: anyText(split[`${side}_name`]),
          type: anyText(split[`${side}_type`]),
          balance: anyText(split[`${side}_balance_after`]),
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
          current_balance: side.balance ?? '0.00',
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

function total(splits: Split[], expense: boolean): Json[] {
  const types = expense ? EXPENSE_TYPES : INCOME_TYPES;
  let sum = new Big(0);
  for (const split of splits) if (types.includes(split.type ?? '')) sum = sum.plus(amountOf(split));
  return [
    {
      id: '1',
      name: 'EUR',
      difference_float: Number((expense ? sum.neg() : sum).toString()),
      ...EUR,
    },
  ];
}

function expenseByCategory(splits: Split[]): Json[] {
  const sums = new Map<string, Big>();
  for (const split of splits) {
    if (!EXPENSE_TYPES.includes(split.type ?? '')) continue;
    const name = split.category ?? NO_CATEGORY_NAME;
    sums.set(name, (sums.get(name) ?? new Big(0)).plus(amountOf(split)));
  }
  return [...sums].map(([name, sum]) => ({
    id: textHash(name),
    name,
    difference_float: Number(sum.neg().toString()),
    ...EUR,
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
  if (path.includes('/piggy-banks')) {
    return { data: [], meta: { pagination: pagination(0) }, links: {} };
  }
  return undefined;
}
