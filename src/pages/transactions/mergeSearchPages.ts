import type { Pagination } from '@/api/models/meta';
import type { TransactionRead } from '@/api/models/transactionRead';
import type { TransStockPage } from '@/cache/TransStockPage';

function firstSplitTime(group: TransactionRead): number {
  return group.attributes.transactions[0]?.date.toDate().getTime() ?? Number.NEGATIVE_INFINITY;
}

/**
 * The answers of the two halves of a free-text search as one page: each group once, where it
 * first came, then newest first; the pagination of the answer with more pages.
 */
export function mergeSearchPages(pages: readonly TransStockPage[]): TransStockPage {
  const seen = new Set<string>();
  const transactions: TransactionRead[] = [];
  for (const page of pages) {
    for (const group of page.transactions) {
      if (seen.has(group.id)) continue;
      seen.add(group.id);
      transactions.push(group);
    }
  }
  transactions.sort((a, b) => firstSplitTime(b) - firstSplitTime(a));
  let pagination: Pagination | undefined;
  for (const page of pages) {
    if (page.pagination === undefined) continue;
    if (
      pagination === undefined ||
      (page.pagination.total_pages ?? 0) > (pagination.total_pages ?? 0)
    ) {
      pagination = page.pagination;
    }
  }
  return pagination === undefined ? { transactions } : { transactions, pagination };
}
