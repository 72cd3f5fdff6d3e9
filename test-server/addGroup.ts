import { DateTime } from 'luxon';

import type { Dataset } from './Dataset';
import type { Split, SplitType, TransactionGroup } from './types';

/** One split of a group a test adds; accounts by id, category and budget by name. */
export interface SplitDraft {
  type?: SplitType;
  amount: string;
  description: string;
  /** Cuenta corriente unless given. */
  source_id?: string;
  /** Mercadona unless given. */
  destination_id?: string;
  category?: string;
  budget?: string;
  foreign_amount?: string;
  foreign_currency_id?: string;
  tags?: string[];
  notes?: string;
}

/**
 * Adds a group to the live data (after the generated ones, so it gets the next id) and returns
 * it; for tests that need a shape the generated data lacks, such as a group of three splits.
 */
export function addGroup(
  data: Dataset,
  draft: { title?: string; date?: string; splits: SplitDraft[] },
): TransactionGroup {
  const zone = data.options.timezone;
  const date =
    DateTime.fromISO(draft.date ?? `${data.options.today}T12:00:00`, { zone }).toISO({
      suppressMilliseconds: true,
    }) ?? '';
  const splits: Split[] = draft.splits.map((s, order) => {
    const source = data.account(s.source_id ?? '1');
    const budgetId = data.budgets.find((b) => b.name === s.budget)?.id;
    return {
      journal_id: data.nextId('journal'),
      type: s.type ?? 'withdrawal',
      date,
      amount: s.amount,
      description: s.description,
      source_id: source?.id ?? '1',
      destination_id: s.destination_id ?? '10',
      currency_id: source?.currency_id ?? '1',
      ...(s.category ? { category_id: data.findOrCreateCategory(s.category).id } : {}),
      ...(budgetId ? { budget_id: budgetId } : {}),
      ...(s.foreign_amount ? { foreign_amount: s.foreign_amount } : {}),
      ...(s.foreign_currency_id ? { foreign_currency_id: s.foreign_currency_id } : {}),
      tags: s.tags ?? [],
      ...(s.notes ? { notes: s.notes } : {}),
      reconciled: false,
      order,
    };
  });
  const group: TransactionGroup = {
    id: data.nextId('group'),
    ...(draft.title ? { group_title: draft.title } : {}),
    created_at: date,
    updated_at: date,
    splits,
  };
  data.groups.push(group);
  return group;
}
