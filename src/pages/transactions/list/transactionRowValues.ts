import Big from 'big.js';

import type { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { TransactionSplit } from '@/api/models/TransactionSplit';
import type { TransactionRead } from '@/api/models/transactionRead';
import type { FormattableCurrency } from '@/elements/format/format';
import type { S } from '@/l10n/S';

import { readDecimal } from '../readDecimal';

/** The currency a row's amount is shown in, as far as the splits tell it. */
export interface RowCurrency extends FormattableCurrency {
  readonly type: 'currencies';
  readonly id: string;
  readonly attributes: {
    readonly code: string;
    readonly name: string;
    readonly symbol: string;
    readonly decimal_places?: number;
  };
}

export interface ForeignSum {
  readonly currency: RowCurrency;
  readonly sum: Big;
}

/** What a row shows of its group, before any formatting. */
export interface TransactionRowValues {
  readonly title: string;
  /** The one category, or the count text when the splits hold several; empty for none. */
  readonly categoryLabel: string;
  readonly notes: string;
  readonly hasAttachments: boolean;
  readonly tags: readonly string[];
  readonly total: Big;
  readonly foreignSums: readonly ForeignSum[];
  readonly sourceLabel: string;
  readonly destinationLabel: string;
  readonly reconciled: boolean;
  readonly currency: RowCurrency;
  /** The first split's date as an instant, in ms since the epoch. */
  readonly time: number;
  /** Its calendar day on the clock the user reads dates on (20240610). */
  readonly day: number;
  readonly type: TransactionTypeProperty;
  readonly splitCount: number;
  readonly first: TransactionSplit;
}

export type RowTexts = Pick<S, 'categoryCount' | 'multiple'>;

const ZERO = new Big(0);

function currency(
  id: string | undefined,
  code: string | undefined,
  name: string | undefined,
  symbol: string | undefined,
  places: number | undefined,
): RowCurrency {
  return {
    type: 'currencies',
    id: id ?? '0',
    attributes: {
      code: code ?? '',
      name: name ?? '',
      symbol: symbol ?? '',
      ...(places !== undefined ? { decimal_places: places } : {}),
    },
  };
}

/** One split's name on a side, or the "multiple" text when the splits differ. */
function sideLabel(
  splits: readonly TransactionSplit[],
  name: (s: TransactionSplit) => string | undefined,
  s: RowTexts,
): string {
  const first = name(splits[0]!) ?? '';
  return splits.slice(1).some((x) => (name(x) ?? '') !== first) ? s.multiple : first;
}

function foreignSums(splits: readonly TransactionSplit[]): ForeignSum[] {
  const sums = new Map<string, { sum: Big; split: TransactionSplit }>();
  for (const split of splits) {
    const amount = readDecimal(split.foreign_amount);
    if (amount === undefined || amount.eq(0)) continue;
    const symbol = split.foreign_currency_symbol || split.foreign_currency_code || '';
    if (symbol === '') continue;
    const held = sums.get(symbol);
    // The currency of a symbol comes from the last split that carries it.
    sums.set(symbol, { sum: (held?.sum ?? ZERO).plus(amount), split });
  }
  return [...sums.values()].map(({ sum, split }) => ({
    sum,
    currency: currency(
      split.foreign_currency_id,
      split.foreign_currency_code,
      undefined,
      split.foreign_currency_symbol,
      split.foreign_currency_decimal_places,
    ),
  }));
}

/**
 * The values a row shows of a group that has at least one split; `dayOf` gives an instant's
 * calendar day on the clock the list reads dates on.
 */
export function transactionRowValues(
  group: TransactionRead,
  s: RowTexts,
  dayOf: (epochMs: number) => number,
): TransactionRowValues | undefined {
  const splits = group.attributes.transactions;
  const first = splits[0];
  if (first === undefined) return undefined;

  const categories: string[] = [];
  for (const split of splits) {
    const name = split.category_name;
    if (name !== undefined && name !== '' && !categories.includes(name)) categories.push(name);
  }
  let tags: readonly string[] = [];
  const time = first.date.toDate().getTime();
  for (const split of splits) if (split.tags.length > 0) tags = split.tags;

  return {
    title: group.attributes.group_title || first.description,
    categoryLabel:
      categories.length >= 2 ? s.categoryCount(categories.length) : (categories[0] ?? ''),
    notes: splits
      .map((x) => x.notes?.trim() ?? '')
      .filter((n) => n !== '')
      .join('\n'),
    hasAttachments: splits.some((x) => x.has_attachments === true),
    tags,
    // A text that is no decimal (the server never sends one) counts as nothing.
    total: splits.reduce((sum, x) => sum.plus(readDecimal(x.amount) ?? ZERO), ZERO),
    foreignSums: foreignSums(splits),
    sourceLabel: sideLabel(splits, (x) => x.source_name, s),
    destinationLabel: sideLabel(splits, (x) => x.destination_name, s),
    reconciled: first.reconciled ?? false,
    currency: currency(
      first.currency_id,
      first.currency_code,
      first.currency_name,
      first.currency_symbol,
      first.currency_decimal_places,
    ),
    time,
    day: dayOf(time),
    type: first.type,
    splitCount: splits.length,
    first,
  };
}
