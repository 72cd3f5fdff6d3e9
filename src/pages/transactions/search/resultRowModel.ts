import Big from 'big.js';

import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { TransactionRead } from '@/api/models/transactionRead';

export interface ResultCurrency {
  readonly id: string;
  readonly attributes: {
    readonly code: string;
    readonly name: string;
    readonly symbol: string;
    readonly decimal_places?: number;
  };
}

export interface ResultRowModel {
  readonly title: string;
  /** Empty when no split has a category: the row offers "Recategorizar" instead. */
  readonly categoryText: string;
  /** The first split's type, by its member name (withdrawal, openingBalance...). */
  readonly type: string;
  readonly split: boolean;
  readonly deposit: boolean;
  /** "+" for a deposit, "-" for every other type. */
  readonly sign: '+' | '-';
  /** The absolute amount, summed in decimal over the splits. */
  readonly amount: Big;
  readonly currency: ResultCurrency;
}

/** One split's amount; a text that is not a number counts as 0. */
export function addSplitAmount(sum: Big, amount: string | undefined): Big {
  try {
    return sum.plus(new Big((amount ?? '').trim()));
  } catch {
    return sum;
  }
}

/** One category name, "n categorías", or nothing. */
export function categoryTextOf(group: TransactionRead): string {
  const names = new Set<string>();
  for (const s of group.attributes.transactions) {
    if (s.category_name !== undefined && s.category_name !== '') names.add(s.category_name);
  }
  if (names.size === 0) return '';
  if (names.size === 1) return [...names][0] ?? '';
  return `${names.size} categorías`;
}

/** What a result row shows of a group with at least one split. */
export function resultRowModel(
  group: TransactionRead,
  defaultCurrency: Pick<ResultCurrency, 'attributes'>,
): ResultRowModel | undefined {
  const splits = group.attributes.transactions;
  const first = splits[0];
  if (first === undefined) return undefined;
  const title =
    group.attributes.group_title !== undefined && group.attributes.group_title !== ''
      ? group.attributes.group_title
      : first.description;
  const amount = splits.reduce((sum, s) => addSplitAmount(sum, s.amount), new Big(0)).abs();
  const deposit = first.type === TransactionTypeProperty.deposit;
  const d = defaultCurrency.attributes;
  return {
    title,
    categoryText: categoryTextOf(group),
    type: first.type.name,
    split: splits.length >= 2,
    deposit,
    sign: deposit ? '+' : '-',
    amount,
    currency: {
      id: first.currency_id ?? '0',
      attributes: {
        code: first.currency_code ?? d.code,
        name: first.currency_name ?? d.name,
        symbol: first.currency_symbol ?? d.symbol,
        decimal_places: first.currency_decimal_places ?? d.decimal_places,
      },
    },
  };
}
