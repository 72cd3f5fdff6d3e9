import { TransactionSplitUpdate, TransactionUpdate } from '@/api/models/transactionBodies';
import type { ServerApi } from '@/api/ServerApi';
import { serverDataChanges, transactionChange } from '@/cache/ServerDataChanges';
import type { TransactionRead } from '@/api/models/transactionRead';

/** Every split of the group moved to one category; the body names nothing else it could change. */
export function recategorizeUpdate(
  group: TransactionRead,
  categoryName: string,
): TransactionUpdate {
  return new TransactionUpdate({
    group_title: group.attributes.group_title,
    transactions: group.attributes.transactions.map(
      (s, order) =>
        new TransactionSplitUpdate({
          transaction_journal_id: s.transaction_journal_id,
          type: s.type,
          date: s.date,
          amount: s.amount,
          description: s.description,
          source_id: s.source_id,
          destination_id: s.destination_id,
          notes: s.notes,
          order,
          category_name: categoryName,
        }),
    ),
  });
}

export interface RecategorizeDeps {
  readonly pick: (currentName: string) => Promise<string | undefined>;
  readonly api: () => Pick<ServerApi, 'v1TransactionsIdPut'>;
  /**
   * Keeps the server's answer in the transaction store: the search that follows reads through
   * it and would otherwise show the group as it was.
   */
  readonly keep: (changed: TransactionRead) => Promise<void>;
  readonly shown: () => boolean;
}

/**
 * Gives an uncategorised group the category the user picks. True when the server took it and
 * the page is still there to search again; a failure stays silent and the row keeps its link.
 */
export async function recategorizeGroup(
  group: TransactionRead,
  { pick, api, keep, shown }: RecategorizeDeps,
): Promise<boolean> {
  const current = group.attributes.transactions[0]?.category_name ?? '';
  try {
    const name = await pick(current);
    if (name === undefined || name === current || !shown()) return false;
    const answer = await api().v1TransactionsIdPut({
      id: group.id,
      body: recategorizeUpdate(group, name),
    });
    if (!answer.isSuccessful) return false;
    if (answer.body !== undefined) await keep(answer.body.data);
    serverDataChanges.announce(transactionChange({ updated: [group.id] }));
    return shown();
  } catch {
    return false;
  }
}
