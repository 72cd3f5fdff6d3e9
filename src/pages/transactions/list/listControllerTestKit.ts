/*
 * Builds a TransactionListController whose surroundings a test can steer. setUp joins a FakeStore,
 * a mocked REST service, a clock fixed at noon on 15 June 2024 and an in-memory cache, and hands
 * back the store, the service and the list. A test scripts the mocks, with answer for REST replies
 * and pageOf for store pages, acts on the list, and then awaits settle before it looks at the
 * result.
 */
import { DateTime } from 'luxon';

import { ApiResponse } from '@/api/ApiResponse';
import type { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';
import { Pagination } from '@/api/models/meta';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { TransactionDateFilter } from '@/app/settings/TransactionDateFilter';
import { OfflineCache } from '@/cache/OfflineCache';
import type { TransStockPage } from '@/cache/TransStockPage';
import type { S } from '@/l10n/S';
import { MemoryFileSystem } from '@/platform/files/memory';

import type { TransactionFilters } from '../TransactionFilters';
import { group, split } from '../transactionsTestKit';
import {
  TransactionListController,
  type ListApi,
  type ListCache,
} from './TransactionListController';

// A transaction list over a fake store and REST service, for the list's logic tests.

export class FakeStore extends ChangeNotifier {
  /**
   * Has no answer of its own: until a test scripts one, a call returns undefined instead of a
   * promise of a page. The same holds for getAccount and getSearch.
   */
  get = jest.fn<
    Promise<TransStockPage>,
    [number, number, string?, string?, TransactionTypeFilter?]
  >();
  getAccount = jest.fn<
    Promise<TransStockPage>,
    [string, number, string?, string?, TransactionTypeFilter?]
  >();
  getSearch = jest.fn<Promise<TransStockPage>, [number, number, string?]>();
  /**
   * The notify flag of each clear, in order, so a test can tell a silent clear from one that was
   * announced.
   */
  clears: boolean[] = [];
  /**
   * Empties nothing, as the pages come from the mocks; only the call and its notification are
   * imitated.
   */
  clear(notify = true): void {
    this.clears.push(notify);
    if (notify) this.notifyListeners();
  }
}

/**
 * Holds just the texts listed, and the cast hides the rest from the type checker: code that calls
 * another text as a function throws here.
 */
export const texts = {
  unknownError: 'Unknown error.',
  statusCode: (code: number) => `Status Code: ${code}`,
  categoryCount: (n: number) => `${n} categories`,
  multiple: 'multiple',
} as unknown as S;

/**
 * The status decides whether the reply counts as a success; the body passed is the already parsed
 * one, while the raw bytes stay empty.
 */
export function answer<T>(status: number, body?: T, error?: string): ApiResponse<T> {
  return new ApiResponse(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array(0) },
    body,
    error,
  );
}

/** A page of groups on the given days of June 2024, two pages in all unless told. */
export function pageOf(ids: string[], days: number[], current = 1, total = 2): TransStockPage {
  // Ids and days are paired by position: ['7', '8'] with [14, 3] gives group 7 on 2024-06-14 and
  // group 8 on 2024-06-03. Days must be at least as long as ids, or the date text is no date. The
  // total of 100 is fixed and does not follow the ids.
  return {
    transactions: ids.map((id, i) =>
      group(id, split({ date: `2024-06-${String(days[i]).padStart(2, '0')}T10:00:00+00:00` })),
    ),
    pagination: Pagination.fromJson({
      total: 100,
      count: ids.length,
      per_page: 50,
      current_page: current,
      total_pages: total,
    }),
  };
}

export interface ListSetUp {
  fixedFilters?: TransactionFilters;
  cache?: ListCache;
  /** Times the slices the rows are made in; the fake timers' clock unless told. */
  sliceClock?: () => number;
  /** The month summary's reads; all answer 500 unless told. */
  summaryApi?: Partial<
    Pick<ListApi, 'v1AccountsGet' | 'v1InsightIncomeTotalGet' | 'v1InsightExpenseTotalGet'>
  >;
}

export function setUp(
  fixedFilters?: TransactionFilters,
  extra: Omit<ListSetUp, 'fixedFilters'> = {},
) {
  const store = new FakeStore();
  // The summary's three reads answer 500, so a month summary loaded from them falls back on the
  // cache. The caller's summaryApi is spread last and replaces them one by one.
  const api = {
    v1TransactionsIdDelete: jest.fn<
      ReturnType<ListApi['v1TransactionsIdDelete']>,
      [{ id: string }]
    >(),
    v1AccountsIdGet: jest.fn<ReturnType<ListApi['v1AccountsIdGet']>, [{ id: string }]>(),
    v1AccountsGet: jest.fn(() => Promise.resolve(answer(500))),
    v1InsightIncomeTotalGet: jest.fn(() => Promise.resolve(answer(500))),
    v1InsightExpenseTotalGet: jest.fn(() => Promise.resolve(answer(500))),
    ...extra.summaryApi,
  };
  // Without a cache of its own, each call gets a new empty one, so nothing kept by one test
  // reaches the next. The optional keys are left out when not given, not passed as undefined.
  const list = new TransactionListController({
    store,
    api: () => api as unknown as ListApi,
    timeZone: { currentTime: () => DateTime.fromISO('2024-06-15T12:00:00') },
    settings: { transactionDateFilter: TransactionDateFilter.all, showFutureTXs: true },
    texts,
    defaultCurrency: () => ({ id: '1' }),
    cache: extra.cache ?? new OfflineCache(new MemoryFileSystem()),
    ...(fixedFilters !== undefined ? { fixedFilters } : {}),
    ...(extra.sliceClock !== undefined ? { sliceClock: extra.sliceClock } : {}),
  });
  return { store, api, list };
}

/** Lets every answer that is already there run through the list's chain of awaits. */
export async function settle(): Promise<void> {
  // Needs Jest's fake timers. The clock moves by 0 ms, so later timers stay pending; each round
  // lets waiting promises go on, and ten of them cover chains where one answer leads to the next
  // request.
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
}
