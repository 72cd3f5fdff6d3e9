import Big from 'big.js';

import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import type { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';
import { AccountArray } from '@/api/models/account';
import { InsightGroupEntry, InsightTotalEntry } from '@/api/models/insight';
import { PiggyBankArray } from '@/api/models/piggyBank';
import { TransactionArray } from '@/api/models/transactionRead';

import type { DemoBook, DemoEntry } from './demoBook';
import { isCurrentMonth, monthFactor, numberText, toDouble } from './demoMonth';
import {
  emptyEnvelope,
  EXPENSE_CATEGORIES,
  INCOME_CATEGORIES,
  insightGroupJson,
  insightTotalJson,
  pagedEnvelope,
  sampleAccounts,
} from './demoSampleData';
import { matchesSearch } from './matchesSearch';

// The bodies of the demo's ten answers, read by the models' own readers from the sample JSON.

/** Whether the entry's day lies within the range, both ends counted; an open end takes all. */
function inRange(entry: DemoEntry, start: string | undefined, end: string | undefined): boolean {
  return (start === undefined || entry.day >= start) && (end === undefined || entry.day <= end);
}

/** The page asked for, as the server cuts its list: 50 a page unless told. */
function paged(entries: readonly DemoEntry[], page: PageOf): TransactionArray {
  const rows = entries.map((entry) => entry.group);
  return TransactionArray.fromJson(pagedEnvelope(rows, page.limit, page.page));
}

export interface PageOf {
  readonly limit?: number;
  readonly page?: number;
}

export function demoSearch(
  query: string | undefined,
  book: DemoBook,
  page: PageOf = {},
): TransactionArray {
  return paged(
    book.entries.filter((entry) => matchesSearch(query, entry.split)),
    page,
  );
}

export interface DemoListArgs extends PageOf {
  readonly type?: TransactionTypeFilter;
  readonly start?: string;
  readonly end?: string;
}

/**
 * The sample groups as the server lists them: withdrawals or deposits by their wire text (any
 * other type, or none, gives every type), within the days of start and end, page by page.
 */
export function demoTransactions(args: DemoListArgs, book: DemoBook): TransactionArray {
  const wire = args.type?.wireText;
  const entries = book.entries.filter((entry) => {
    const typed = wire !== 'withdrawal' && wire !== 'deposit' ? true : entry.type === wire;
    return typed && inRange(entry, args.start, args.end);
  });
  return paged(entries, args);
}

/** The sum of the sample amounts of one type within the range: what the insight would total. */
function sampleSum(
  type: 'withdrawal' | 'deposit',
  start: string | undefined,
  end: string | undefined,
  book: DemoBook,
): Big {
  return book.entries
    .filter((entry) => entry.type === type && inRange(entry, start, end))
    .reduce((sum, entry) => sum.plus(entry.amount), new Big(0));
}

export function demoAccounts(type: AccountTypeFilter | undefined): AccountArray {
  return AccountArray.fromJson(
    type === AccountTypeFilter.liabilities ? emptyEnvelope() : sampleAccounts(),
  );
}

export function demoPiggyBanks(): PiggyBankArray {
  return PiggyBankArray.fromJson(emptyEnvelope());
}

function totalOf(value: Big): InsightTotalEntry[] {
  const double = toDouble(value);
  return [InsightTotalEntry.fromJson(insightTotalJson(double, numberText(double)))];
}

// The current month totals its sample transactions, so that the list and its header agree;
// earlier months, which hold few of them, keep made-up figures for the charts' history.
export function demoIncomeTotal(
  start: string | undefined,
  book: DemoBook,
  end?: string,
): InsightTotalEntry[] {
  const text = start ?? '';
  if (isCurrentMonth(text, book.now)) return totalOf(sampleSum('deposit', start, end, book));
  return totalOf(monthFactor(text).times(700).plus(1500));
}

export function demoExpenseTotal(
  start: string | undefined,
  book: DemoBook,
  end?: string,
): InsightTotalEntry[] {
  const text = start ?? '';
  if (isCurrentMonth(text, book.now)) {
    return totalOf(sampleSum('withdrawal', start, end, book).neg());
  }
  return totalOf(monthFactor(text).times(650).plus(850).neg());
}

export function demoIncomeCategories(): InsightGroupEntry[] {
  return INCOME_CATEGORIES.map((c) =>
    InsightGroupEntry.fromJson(insightGroupJson(c.id, c.name, Number(c.difference), c.difference)),
  );
}

/**
 * The expense figures of a month, scaled for any month but the current one. The figures are
 * doubles rounded through a two-decimal text, so a product stored just below a half rounds
 * down: -74.3 × 1.15 gives -85.44.
 */
export function demoExpenseCategories(start: string | undefined, now: Date): InsightGroupEntry[] {
  const text = start ?? '';
  const scale = isCurrentMonth(text, now) ? 1 : toDouble(monthFactor(text)) + 0.55;
  return EXPENSE_CATEGORIES.map((c) => {
    const value = Number((Number(c.difference) * scale).toFixed(2));
    return InsightGroupEntry.fromJson(insightGroupJson(c.id, c.name, value, numberText(value)));
  });
}

export function demoIncomeNoCategory(): InsightTotalEntry[] {
  return [];
}

export function demoExpenseNoCategory(): InsightTotalEntry[] {
  return totalOf(new Big('-45.8'));
}
