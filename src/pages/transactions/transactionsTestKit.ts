import { AccountRead } from '@/api/models/account';
import { BudgetRead } from '@/api/models/budget';
import { CategoryRead } from '@/api/models/category';
import { TransactionRead } from '@/api/models/transactionRead';

// Small records for the list's logic tests, decoded as the server would send them.

type Json = Record<string, unknown>;

export function account(id: string, name = `Account ${id}`, attributes: Json = {}): AccountRead {
  return AccountRead.fromJson({
    type: 'accounts',
    id,
    attributes: { name, type: 'asset', ...attributes },
  });
}

export function category(id: string, name: string): CategoryRead {
  return CategoryRead.fromJson({ type: 'categories', id, attributes: { name } });
}

export function budget(id: string, name: string): BudgetRead {
  return BudgetRead.fromJson({ type: 'budgets', id, attributes: { name } });
}

/** A split as the server sends it: a withdrawal of 10.00 on 10 May 2024 unless told otherwise. */
export function split(fields: Json = {}): Json {
  return {
    type: 'withdrawal',
    date: '2024-05-10T10:00:00+00:00',
    amount: '10.00',
    description: 'split',
    tags: [],
    ...fields,
  };
}

export function group(id: string, ...splits: Json[]): TransactionRead {
  return TransactionRead.fromJson({
    type: 'transactions',
    id,
    attributes: { transactions: splits.length > 0 ? splits : [split()] },
    links: {},
  });
}

/** A group without any split. */
export function emptyGroup(id: string): TransactionRead {
  return TransactionRead.fromJson({
    type: 'transactions',
    id,
    attributes: { transactions: [] },
    links: {},
  });
}
