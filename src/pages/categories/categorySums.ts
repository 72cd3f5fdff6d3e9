import Big from 'big.js';
import { CategoryRead, type CategoryProperties } from '@/api/models/category';
import { isPrimaryCurrency } from '@/api/money/primaryMoney';
import { CategoryPropertiesWithSums } from '@/api/models/CategoryPropertiesWithSums';
import type { CurrencySumEntry } from '@/api/models/CurrencySumEntry';
import { L10NNONE, NO_CATEGORY_ID } from '@/cache/noCategory';

/** The "no category" pseudo-entry that gathers money without a category. */
export function isNoCategory(category: Pick<CategoryRead, 'id' | 'attributes'>): boolean {
  return category.id === NO_CATEGORY_ID || category.attributes.name === L10NNONE;
}

/** The name a screen shows: the catalogue's text for the pseudo-entry, else the name. */
export function categoryDisplayName(
  category: Pick<CategoryRead, 'id' | 'attributes'>,
  noCategoryText: string,
): string {
  return isNoCategory(category) ? noCategoryText : category.attributes.name;
}

function sumOf(entries: readonly CurrencySumEntry[] | undefined): Big {
  let total = new Big(0);
  for (const entry of entries ?? []) {
    try {
      total = total.plus((entry.sum ?? '0').trim());
    } catch {
      // not a decimal text: counts 0
    }
  }
  return total;
}

/** What the category spent in the month: a negative sum (or 0). */
export function categorySpent(attributes: CategoryProperties): Big {
  return attributes instanceof CategoryPropertiesWithSums
    ? attributes.spentSum
    : sumOf(attributes.spent);
}

/** What the category earned in the month: a positive sum (or 0). */
export function categoryEarned(attributes: CategoryProperties): Big {
  return attributes instanceof CategoryPropertiesWithSums
    ? attributes.earnedSum
    : sumOf(attributes.earned);
}

/** A category as the page lists it, with its month's sums worked out once. */
export interface CategoryEntry {
  readonly category: CategoryRead;
  readonly spent: Big;
  readonly earned: Big;
}

function withoutSums(category: CategoryRead): CategoryRead {
  const attributes = new CategoryPropertiesWithSums({
    name: category.attributes.name,
    spent: [],
    pc_spent: [],
    earned: [],
    pc_earned: [],
    transferred: [],
    pc_transferred: [],
  });
  return new CategoryRead({ type: 'categories', id: category.id, attributes });
}

/**
 * The month's entries in the store's order, then every other category of the user's list
 * with sums of 0: a category without movement still shows, so it can be opened or edited.
 */
export function mergeMonthEntries(
  month: readonly CategoryRead[],
  all: readonly CategoryRead[],
): CategoryEntry[] {
  const byId = new Map<string, CategoryRead>();
  for (const category of month) if (!byId.has(category.id)) byId.set(category.id, category);
  for (const category of all)
    if (!byId.has(category.id)) byId.set(category.id, withoutSums(category));
  return [...byId.values()].map((category) => ({
    category,
    spent: categorySpent(category.attributes),
    earned: categoryEarned(category.attributes),
  }));
}

export interface MonthTotals {
  /** Over the entries that are not excluded. */
  readonly spent: Big;
  readonly earned: Big;
  readonly balance: Big;
  /** Entries with money in or out, excluded ones included. */
  readonly active: number;
  readonly excluded: number;
  /** Sums of the counted entries in another currency, without a primary-currency value. */
  readonly leftOut: number;
}

/** The month's figures over all entries; search and kind filter play no part. */
export function monthTotals(
  entries: readonly CategoryEntry[],
  excludedIds: readonly string[],
  primaryId: string,
): MonthTotals {
  const excludedSet = new Set(excludedIds);
  let spent = new Big(0);
  let earned = new Big(0);
  let active = 0;
  let excluded = 0;
  let leftOut = 0;
  for (const entry of entries) {
    if (!entry.spent.eq(0) || !entry.earned.eq(0)) active++;
    if (excludedSet.has(entry.category.id)) {
      excluded++;
      continue;
    }
    spent = spent.plus(entry.spent);
    earned = earned.plus(entry.earned);
    const { spent: spentList, earned: earnedList } = entry.category.attributes;
    for (const sum of [...(spentList ?? []), ...(earnedList ?? [])]) {
      if (!isPrimaryCurrency(sum.currency_id, primaryId)) leftOut++;
    }
  }
  return { spent, earned, balance: spent.plus(earned), active, excluded, leftOut };
}

/** 0 every category, 1 those that spent, 2 those that earned. */
export type CategoryKindFilter = 0 | 1 | 2;

export interface RowFilter {
  /** Trimmed and lower-cased; "" keeps every name. */
  readonly query: string;
  readonly kind: CategoryKindFilter;
  readonly noCategoryText: string;
}

/** The search text as the filter compares it. */
export const normalizeQuery = (text: string) => text.trim().toLowerCase();

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Largest movement first; then the larger expense; then by the stored name. */
export function compareEntries(a: CategoryEntry, b: CategoryEntry): number {
  const total = (e: CategoryEntry) => e.spent.abs().plus(e.earned.abs());
  const byTotal = total(b).cmp(total(a));
  if (byTotal !== 0) return byTotal;
  const bySpent = a.spent.cmp(b.spent);
  if (bySpent !== 0) return bySpent;
  return compareText(
    a.category.attributes.name.toLowerCase(),
    b.category.attributes.name.toLowerCase(),
  );
}

/** The rows to show, in their order. */
export function shownEntries(
  entries: readonly CategoryEntry[],
  filter: RowFilter,
): CategoryEntry[] {
  const query = normalizeQuery(filter.query);
  return entries
    .filter((entry) => {
      if (
        query !== '' &&
        !categoryDisplayName(entry.category, filter.noCategoryText).toLowerCase().includes(query)
      ) {
        return false;
      }
      if (filter.kind === 1) return !entry.spent.eq(0);
      if (filter.kind === 2) return !entry.earned.eq(0);
      return true;
    })
    .sort(compareEntries);
}
