import Big from 'big.js';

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

export function demoSearch(query: string | undefined, now: Date): TransactionArray {
  const rows = sampleTransactions(now).filter((g) => matchesSearch(query, firstSplit(g)));
  return TransactionArray.fromJson(pagedEnvelope(rows));
}

/** Withdrawals or deposits by their wire text; any other type, or none, gives all ten. */
export function demoTransactions(
  type: TransactionTypeFilter | undefined,
  now: Date,
): TransactionArray {
  const all = sampleTransactions(now);
  const wire = type?.wireText;
  const rows =
    wire === 'withdrawal' || wire === 'deposit'
      ? all.filter((g) => firstSplit(g).type === wire)
      : all;
  return TransactionArray.fromJson(pagedEnvelope(rows));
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

export function demoIncomeTotal(start: string | undefined, now: Date): InsightTotalEntry[] {
  const text = start ?? '';
  if (isCurrentMonth(text, now)) return totalOf(new Big('1865.4'));
  return totalOf(monthFactor(text).times(700).plus(1500));
}

export function demoExpenseTotal(start: string | undefined, now: Date): InsightTotalEntry[] {
  const text = start ?? '';
  if (isCurrentMonth(text, now)) return totalOf(new Big('-1050.6'));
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
