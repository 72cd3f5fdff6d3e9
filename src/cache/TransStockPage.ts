import type { Pagination } from '@/api/models/meta';
import type { TransactionRead } from '@/api/models/transactionRead';

/** The answer of a page read: the page's transactions that could be loaded, in list order. */
export interface TransStockPage {
  readonly transactions: readonly TransactionRead[];
  readonly pagination?: Pagination;
}
