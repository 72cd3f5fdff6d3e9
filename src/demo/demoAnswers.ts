import Big from 'big.js';
import { DateTime } from 'luxon';

import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import type { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';
import { AccountArray } from '@/api/models/account';
import { InsightGroupEntry, InsightTotalEntry } from '@/api/models/insight';
import { PiggyBankArray } from '@/api/models/piggyBank';
import { TransactionArray } from '@/api/models/transactionRead';

import { isCurrentMonth, monthFactor, numberText, toDouble } from './demoMonth';
import {
  emptyEnvelope,
  EXPENSE_CATEGORIES,
  INCOME_CATEGORIES,
  insightGroupJson,
  insightTotalJson,
  pagedEnvelope,
  sampleAccounts,
  sampleTransactions,
} from './demoSampleData';
import { matchesSearch } from './matchesSearch';

// The bodies of the demo's ten answers, read by the models' own readers from the sample JSON.

type Json = Record<string, unknown>;

function firstSplit(group: Json): Json {
  const attributes = group.attributes as { transactions: Json[] };
  return attributes.transactions[0] ?? {};
}

/** The local day of a split, "yyyy-MM-dd". */
function dayOf(split: Json): string {
  return DateTime.fromISO(String(split.date)).toISODate() ?? '';
}

/** Whether the split's day lies within the range, both ends counted; an open end takes all. */
function inRange(split: Json, start: string | undefined, end: string | undefined): boolean {
  const day = dayOf(split);
  return (start === undefined || day >= start) && (end === undefined || day <= end);
}

/** The page asked for, as the server cuts its list: 50 a page unless told. */
function paged(rows: readonly Json[], page: PageOf): TransactionArray {
  return TransactionArray.fromJson(pagedEnvelope(rows, page.limit, page.page));
}

export interface PageOf {
  readonly limit?: number;
  readonly page?: number;
}

export function demoSearch(
  query: string | undefined,
  now: Date,
  page: PageOf = {},
): TransactionArray {
  const rows = sampleTransactions(now).filter((g) => matchesSearch(query, firstSplit(g)));
  return paged(rows, page);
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
export function demoTransactions(args: DemoListArgs, now: Date): TransactionArray {
  const wire = args.type?.wireText;
  const rows = sampleTransactions(now).filter((g) => {
    const split = firstSplit(g);
    const typed = wire !== 'withdrawal' && wire !== 'deposit' ? true : split.type === wire;
    return typed && inRange(split, args.start, args.end);
  });
  return paged(rows, args);
}

/** The sum of the sample amounts of one type within the range: what the insight would total. */
function sampleSum(
  type: 'withdrawal' | 'deposit',
  start: string | undefined,
  end: string | undefined,
  now: Date,
): Big {
  return sampleTransactions(now)
    .map(firstSplit)
    .filter((split) => split.type === type && inRange(split, start, end))
    .reduce((sum, split) => sum.plus(String(split.amount)), new Big(0));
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
  now: Date,
  end?: string,
): InsightTotalEntry[] {
  const text = start ?? '';
  if (isCurrentMonth(text, now)) return totalOf(sampleSum('deposit', start, end, now));
  return totalOf(monthFactor(text).times(700).plus(1500));
}

export function demoExpenseTotal(
  start: string | undefined,
  now: Date,
  end?: string,
): InsightTotalEntry[] {
  const text = start ?? '';
  if (isCurrentMonth(text, now)) return totalOf(sampleSum('withdrawal', start, end, now).neg());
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
