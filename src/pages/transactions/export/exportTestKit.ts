/*
 * Answers the export's account and transaction reads from in-memory lists of plain JSON. Rows pass
 * through the app's own fromJson parsers, so the code under test receives real models. A request
 * is recorded first, so refused and failing ones show up in the call lists too; then faults are
 * looked up, and otherwise a page is sliced and wrapped in a response. The options are read again
 * on each request, so a test can change the data between two pages.
 */
import { ApiResponse } from '@/api/ApiResponse';
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { AccountArray } from '@/api/models/account';
import { TransactionSplit } from '@/api/models/TransactionSplit';
import { TransactionArray } from '@/api/models/transactionRead';
import type { AccountListArgs, TransactionListArgs } from '@/api/serverApiArgs';
import { OFFLINE_REASON_PHRASE } from '@/cache/OfflineCacheEntry';
import { DemoServerApi } from '@/demo/DemoServerApi';

// A small server for the export's tests: accounts by type, transaction groups paged as the
// server pages them, and faults per page.

type Json = Record<string, unknown>;

/**
 * The given fields are spread last and win over the defaults. Without them a split has no account
 * ids and no journal id, so it matches no selected account and is not checked for repeats.
 */
export function splitJson(fields: Json = {}): Json {
  return {
    type: 'withdrawal',
    date: '2025-03-10T10:00:00+01:00',
    amount: '10.00',
    description: 'Compra',
    tags: [],
    ...fields,
  };
}

export function splitOf(fields: Json = {}): TransactionSplit {
  return TransactionSplit.fromJson(splitJson(fields));
}

export function accountJson(id: string, name: string, attributes: Json = {}): Json {
  return { type: 'accounts', id, attributes: { name, type: 'asset', ...attributes } };
}

/**
 * The raw bytes stay empty because the parsed body is handed over beside them. servedInPlaceOf is
 * left out, not set to undefined, when there is none.
 */
function answer<T>(
  status: number,
  body: T | undefined,
  reasonPhrase = 'OK',
  error?: string,
  servedInPlaceOf?: number,
) {
  return new ApiResponse<T>(
    {
      status,
      reasonPhrase,
      headers: {},
      body: new Uint8Array(0),
      ...(servedInPlaceOf === undefined ? {} : { servedInPlaceOf }),
    },
    body,
    error,
  );
}

/**
 * The three shapes are told apart by which key is present, so each needs its own: status, offline
 * or throws.
 */
export type PageFault =
  | { readonly status: number; readonly message?: string }
  /** A stored copy served for the server's status, 0 for no answer. */
  | { readonly offline: true; readonly servedInPlaceOf: number }
  | { readonly throws: Error };

export interface FakeExportServerOptions {
  /** One split per group, in list order (newest first). */
  readonly groups?: readonly Json[][];
  readonly assets?: readonly Json[];
  readonly liabilities?: readonly Json[];
  /**
   * Keyed by page number counted from 1; a fault stays in force when the same page is read again.
   */
  readonly pageFaults?: Readonly<Record<number, PageFault>>;
  /**
   * An HTTP status that refuses account requests of either type.
   */
  readonly accountFailure?: number;
  /** Leave the pagination out of every page. */
  readonly noPagination?: boolean;
}

/** The demo service with the export's two reads under the test's control. */
export class FakeExportServer extends DemoServerApi {
  readonly transactionCalls: TransactionListArgs[] = [];
  readonly accountCalls: AccountListArgs[] = [];
  /** While set, each transaction request waits for it. */
  gate: Promise<void> | undefined;

  constructor(public options: FakeExportServerOptions = {}) {
    super();
  }

  override async v1AccountsGet(args: AccountListArgs = {}): Promise<ApiResponse<AccountArray>> {
    this.accountCalls.push(args);
    if (this.options.accountFailure !== undefined) {
      return answer<AccountArray>(this.options.accountFailure, undefined, '');
    }
    const liabilities = args.type === AccountTypeFilter.liabilities;
    // A type other than liabilities, or none, gets the assets.
    const all = (liabilities ? this.options.liabilities : this.options.assets) ?? [];
    // Paged as the server pages them, when asked for a page size.
    const limit = args.limit ?? all.length;
    const page = args.page ?? 1;
    const data = all.slice((page - 1) * limit, page * limit);
    // The inner maximum avoids 0 / 0 for an empty list asked without a limit; the outer one makes
    // an empty list count as one page.
    const totalPages = Math.max(1, Math.ceil(all.length / Math.max(1, limit)));
    const pagination = { total: all.length, current_page: page, total_pages: totalPages };
    return answer(200, AccountArray.fromJson({ data, meta: { pagination } }));
  }

  override async v1TransactionsGet(
    args: TransactionListArgs = {},
  ): Promise<ApiResponse<TransactionArray>> {
    this.transactionCalls.push(args);
    // Waits after recording, so a test can see the request while its answer is held back.
    await this.gate;
    const page = args.page ?? 1;
    const fault = this.options.pageFaults?.[page];
    // Thrown and status faults end here without a body. An offline fault goes on, since a stored
    // copy carries rows like a fresh page.
    if (fault && 'throws' in fault) throw fault.throws;
    if (fault && 'status' in fault) {
      const error = fault.message === undefined ? '' : JSON.stringify({ message: fault.message });
      return answer<TransactionArray>(fault.status, undefined, '', error);
    }
    const limit = args.limit ?? 50;
    const all = this.options.groups ?? [];
    // With 250 groups and a limit of 100, page 3 takes indexes 200 to 249; a page past the end is
    // empty.
    const items = all.slice((page - 1) * limit, page * limit);
    const totalPages = Math.max(1, Math.ceil(all.length / limit));
    // Ids follow the place in the whole list, not in the page: with a limit of 100, page 2 starts
    // at id 101.
    const body = TransactionArray.fromJson({
      data: items.map((splits, i) => ({
        type: 'transactions',
        id: String((page - 1) * limit + i + 1),
        attributes: { transactions: splits },
        links: {},
      })),
      meta: this.options.noPagination
        ? {}
        : { pagination: { total: all.length, current_page: page, total_pages: totalPages } },
      links: {},
    });
    // Status and rows look like a normal success; just the reason phrase and servedInPlaceOf
    // reveal the stored copy.
    if (fault && 'offline' in fault) {
      return answer(200, body, OFFLINE_REASON_PHRASE, undefined, fault.servedInPlaceOf);
    }
    return answer(200, body);
  }
}

/** `count` groups of one withdrawal each from account "1", described "tx 1", "tx 2"... */
export function withdrawals(count: number, fields: Json = {}): Json[][] {
  // The fields apply to every group, so passing a description here replaces the numbered ones.
  return Array.from({ length: count }, (_, i) => [
    splitJson({ description: `tx ${i + 1}`, source_id: '1', source_name: 'Nómina', ...fields }),
  ]);
}
