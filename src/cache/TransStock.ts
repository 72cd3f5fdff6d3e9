import { ApiCallError } from '@/api/ApiCallError';
import type { ApiDateTime } from '@/api/ApiDateTime';
import type { ApiResponse } from '@/api/ApiResponse';
import type { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';
import { TransactionRead, type TransactionArray } from '@/api/models/transactionRead';
import type { ServerApi } from '@/api/ServerApi';
import type { TransactionListArgs } from '@/api/serverApiArgs';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { errorText, Logger } from '@/app/logging/Logger';
import type { Clock } from '@/platform/clock';
import type { FileSystem } from '@/platform/files';

import { trackAccountStore } from './accountStores';
import { CachingRepository } from './CachingRepository';
import { DiskSourceOfTruth } from './DiskSourceOfTruth';
import { serverDataChanges, type ServerDataChanges } from './ServerDataChanges';
import { TRANSACTIONS_LIST_STORE, TRANSACTIONS_SINGLE_STORE } from './storeNames';
import { TransStockListEntry } from './TransStockListEntry';
import type { TransStockPage } from './TransStockPage';
import { TransStockQuery } from './TransStockQuery';

const log = Logger.get('Stock');

/** What the store needs of the server's API. */
export type TransStockApi = Pick<
  ServerApi,
  | 'v1TransactionsGet'
  | 'v1TransactionsIdGet'
  | 'v1AccountsIdTransactionsGet'
  | 'v1SearchTransactionsGet'
>;

export interface TransStockOptions {
  files?: FileSystem;
  clock?: Clock;
  /** The change signal whose transaction writes empty the store; the app's own by default. */
  changes?: ServerDataChanges;
}

/** The page size of one account's pages; its callers have no say in it. */
const ACCOUNT_PAGE_LIMIT = 50;

/** The list arguments of a page key, for all transactions or one account's. */
function listArgs(q: TransStockQuery): TransactionListArgs {
  return {
    xTraceId: q.xTraceId,
    limit: q.limit,
    page: q.page,
    start: q.start,
    end: q.end,
    type: q.type,
  };
}

function sameDateTime(a: ApiDateTime | undefined, b: ApiDateTime | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return (
    a.isUtc === b.isUtc &&
    a.toDate().getTime() === b.toDate().getTime() &&
    a.microsecond === b.microsecond
  );
}

/**
 * The signed-in account's transactions: pages of ids and each group once by its id, in memory
 * and on disk. Answers what it holds first and asks the server only for the rest; nothing
 * expires until `clear`.
 */
export class TransStock extends ChangeNotifier {
  readonly singleStore: DiskSourceOfTruth<string, TransactionRead>;
  readonly listStore: DiskSourceOfTruth<string, TransStockListEntry>;
  private readonly singleStock: CachingRepository<string, TransactionRead>;
  private readonly listStock: CachingRepository<string, TransStockListEntry>;
  private readonly accountStock: CachingRepository<string, TransStockListEntry>;
  private readonly searchStock: CachingRepository<string, TransStockListEntry>;
  /** Transactions of pages fetched across a clear, held only until their page is read. */
  private readonly unstored = new Map<string, TransactionRead>();
  private readonly stopFollowing: () => void;

  constructor(
    readonly api: TransStockApi,
    options: TransStockOptions = {},
  ) {
    super();
    const { changes = serverDataChanges, ...stores } = options;
    this.singleStore = new DiskSourceOfTruth<string, TransactionRead>({
      name: TRANSACTIONS_SINGLE_STORE,
      fromJson: TransactionRead.fromJson,
      toJson: (t) => t.toJson(),
      ...stores,
    });
    this.listStore = new DiskSourceOfTruth<string, TransStockListEntry>({
      name: TRANSACTIONS_LIST_STORE,
      fromJson: (json) => TransStockListEntry.fromJson(json),
      toJson: (e) => e.toJson(),
      ...stores,
    });
    this.singleStock = new CachingRepository((id) => this.fetchSingle(id), this.singleStore);
    this.listStock = this.pageStock((q) => this.api.v1TransactionsGet(listArgs(q)));
    this.accountStock = this.pageStock((q) =>
      this.api.v1AccountsIdTransactionsGet({ id: q.id ?? '', ...listArgs(q) }),
    );
    this.searchStock = this.pageStock((q) =>
      this.api.v1SearchTransactionsGet({
        xTraceId: q.xTraceId,
        query: q.query,
        limit: q.limit,
        page: q.page,
      }),
    );
    trackAccountStore(this);
    // Any write of transactions may move groups between pages: the screens read again anyway,
    // each as it follows the same signal.
    this.stopFollowing = changes.listen((change) => {
      if (change.kinds.includes('transactions')) this.clear(false);
    });
  }

  /** One page of all transactions; start and end are "yyyy-MM-dd". */
  get(
    limit: number,
    page: number,
    start?: string,
    end?: string,
    type?: TransactionTypeFilter,
  ): Promise<TransStockPage> {
    const query = new TransStockQuery({ page, start, end, type, limit });
    return this.readPage(this.listStock, query, 'get()');
  }

  /** One page of a server search. */
  getSearch(limit: number, page: number, query?: string): Promise<TransStockPage> {
    return this.readPage(
      this.searchStock,
      new TransStockQuery({ page, limit, query }),
      'getSearch()',
    );
  }

  /** One page of one account's transactions, always 50 a page. */
  getAccount(
    id: string,
    page: number,
    start?: string,
    end?: string,
    type?: TransactionTypeFilter,
  ): Promise<TransStockPage> {
    const query = new TransStockQuery({ page, start, end, type, id, limit: ACCOUNT_PAGE_LIMIT });
    return this.readPage(this.accountStock, query, 'getAccount()');
  }

  /**
   * Keeps a transaction the server answered to a save. A transaction new to the store, or one
   * whose first split moved to another date, may belong on other pages: everything is dropped.
   */
  async setTransaction(transaction: TransactionRead): Promise<void> {
    const stored = await this.singleStore.read(transaction.id);
    if (stored === undefined) {
      this.clear();
    } else {
      const before = stored.attributes.transactions[0]?.date;
      const after = transaction.attributes.transactions[0]?.date;
      if (!sameDateTime(before, after)) this.clear();
    }
    await this.singleStore.write(transaction.id, transaction);
  }

  /**
   * Empties every part of the store at once; the files go shortly after. Listeners hear of it
   * when `notify` is set (a pull-to-refresh that reloads by itself turns it off).
   */
  clear(notify = true): void {
    void this.listStock.clearAll();
    void this.accountStock.clearAll();
    void this.searchStock.clearAll();
    void this.singleStore.deleteAll();
    void this.listStore.deleteAll();
    if (notify) {
      log.finest('notify TransStock->clear()');
      this.notifyListeners();
    }
  }

  /** For an account change: drops pending writes, memory and files, and writes no file again. */
  async discard(): Promise<void> {
    this.stopFollowing();
    await Promise.all([this.singleStore.discard(), this.listStore.discard()]);
  }

  /** A page store over `listStore` whose fetcher reads its key back and asks the server. */
  private pageStock(
    fetch: (query: TransStockQuery) => Promise<ApiResponse<TransactionArray>>,
  ): CachingRepository<string, TransStockListEntry> {
    return new CachingRepository(async (key: string) => {
      const generation = this.singleStore.generation;
      return this.onApiValue(await fetch(TransStockQuery.fromKeyText(key)), generation);
    }, this.listStore);
  }

  private async readPage(
    stock: CachingRepository<string, TransStockListEntry>,
    query: TransStockQuery,
    logName: string,
  ): Promise<TransStockPage> {
    const key = query.toKeyText();
    try {
      return await this.resolvePage(await stock.get(key));
    } catch (error) {
      log.warning(() => `Offline fallback for ${logName}: ${errorText(error)}`, error);
      const stored = await this.listStore.read(key);
      if (stored === undefined) throw error;
      return this.resolvePage(stored);
    }
  }

  private async resolvePage(entry: TransStockListEntry): Promise<TransStockPage> {
    const loaded = await Promise.all(entry.identifiers.map((id) => this.loadTransaction(id)));
    const transactions = loaded.filter((t): t is TransactionRead => t !== undefined);
    if (transactions.length === 0 && entry.identifiers.length > 0) {
      throw new Error('Failed to load transactions for list');
    }
    return { transactions, pagination: entry.pagination };
  }

  private async loadTransaction(id: string): Promise<TransactionRead | undefined> {
    const unstored = this.unstored.get(id);
    if (unstored !== undefined) {
      this.unstored.delete(id);
      return unstored;
    }
    try {
      return await this.singleStock.get(id);
    } catch (error) {
      try {
        const stored = await this.singleStore.read(id);
        if (stored !== undefined) return stored;
      } catch {
        // Reported below with the server's error.
      }
      log.warning(() => `Could not load transaction ${id}: ${errorText(error)}`, error);
      return undefined;
    }
  }

  private async fetchSingle(id: string): Promise<TransactionRead> {
    const response = await this.api.v1TransactionsIdGet({ id });
    if (response.body === undefined) {
      throw new Error(`v1TransactionsIdGet(${id}) gave no transaction`);
    }
    return response.body.data;
  }

  /** A list answer to its entry; its transactions are stored one by one first. */
  private async onApiValue(
    response: ApiResponse<TransactionArray>,
    generation: number,
  ): Promise<TransStockListEntry> {
    const body = response.body;
    if (response.isSuccessful && body !== undefined) {
      if (this.singleStore.generation === generation) {
        await Promise.all(body.data.map((t) => this.singleStore.write(t.id, t)));
      } else {
        // Asked for before a clear: its caller still gets the page, the cleared store keeps none of it.
        for (const t of body.data) this.unstored.set(t.id, t);
      }
      return new TransStockListEntry(
        body.data.map((t) => t.id),
        body.meta.pagination,
      );
    }
    throw new ApiCallError(response.response.status, response.error, '_onAPIValue()');
  }
}
