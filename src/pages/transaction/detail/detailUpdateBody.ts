import { TransactionSplitUpdate, TransactionUpdate } from '@/api/models/transactionBodies';
import type { TransactionRead } from '@/api/models/transactionRead';
import type { TransactionSplit } from '@/api/models/TransactionSplit';

export type DetailField = 'category' | 'budget';

/** A category or budget for one split (by index) or, without index, for every split. */
export interface DetailChange {
  readonly field: DetailField;
  readonly target?: number;
  /** The new name; "" clears the budget. */
  readonly name: string;
}

const nameOf = (split: TransactionSplit | undefined, field: DetailField): string =>
  (field === 'category' ? split?.category_name : split?.budget_name) ?? '';

/** What the target split holds now (the first split without a target); "" for none. */
export function currentSplitName(
  group: TransactionRead,
  field: DetailField,
  target?: number,
): string {
  return nameOf(group.attributes.transactions[target ?? 0], field);
}

function splitUpdate(split: TransactionSplit, order: number, change: DetailChange) {
  const targeted = change.target === undefined || change.target === order;
  const name = (field: DetailField) =>
    targeted && change.field === field ? change.name : nameOf(split, field);
  const foreign = split.foreign_currency_id !== undefined && split.foreign_amount !== undefined;
  return new TransactionSplitUpdate({
    transaction_journal_id: split.transaction_journal_id ?? '0',
    type: split.type,
    date: split.date,
    amount: split.amount,
    description: split.description,
    order,
    foreign_amount: foreign ? split.foreign_amount : '0',
    foreign_currency_id: split.foreign_currency_id,
    budget_name: name('budget'),
    category_name: name('category'),
    source_name: split.source_name ?? '',
    destination_name: split.destination_name ?? '',
    reconciled: split.reconciled ?? false,
    bill_id: split.bill_id ?? '0',
    tags: split.tags,
    notes: split.notes ?? '',
  });
}

/**
 * The whole group rewritten with one change: every split as the page holds it, the target
 * split (or every split) with the new name. Accounts travel by name only.
 */
export function detailUpdateBody(group: TransactionRead, change: DetailChange): TransactionUpdate {
  return new TransactionUpdate({
    group_title: group.attributes.group_title,
    transactions: group.attributes.transactions.map((split, j) => splitUpdate(split, j, change)),
  });
}
