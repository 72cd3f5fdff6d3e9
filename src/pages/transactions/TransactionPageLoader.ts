import type { TransactionRead } from '@/api/models/transactionRead';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { errorText, Logger } from '@/app/logging/Logger';
import type { TransactionDateFilter } from '@/app/settings/TransactionDateFilter';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { dateOnly } from '@/app/time/zonedDates';
import type { TransStock } from '@/cache/TransStock';
import type { TransStockPage } from '@/cache/TransStockPage';
import { clock as systemClock, type Clock } from '@/platform/clock';

import { keepSelectedCategories } from './keepSelectedCategories';
import { listRequest, type ListRequest } from './listRequest';
import type { PageCheck } from './PageCheck';
import { searchFreeText } from './searchFreeText';
import type { TransactionFilters } from './TransactionFilters';

const log = Logger.get('Pages.Home.Transaction');

export const PAGE_SIZE = 50;
const RETRY_DELAY_MS = 500;

export type PageStore = Pick<TransStock, 'get' | 'getAccount' | 'getSearch'>;

/** The settings a page read depends on; read anew on every attempt. */
export interface ListSettings {
  readonly transactionDateFilter: TransactionDateFilter;
  readonly showFutureTXs: boolean;
}

export interface TransactionPageLoaderOptions {
  /** The signed-in account's store, looked up on every load. */
  readonly store: () => PageStore | undefined;
  readonly timeZone: Pick<TimeZoneHandler, 'currentTime'>;
  readonly settings: ListSettings;
  readonly filters: TransactionFilters;
  /** The filters a pushed list was opened with; they win over the list's own on every attempt. */
  readonly fixedFilters?: TransactionFilters;
  readonly clock?: Clock;
  /** Starts the list's derived data (balances, date headers) again for a refresh's page. */
  readonly onRefreshPage?: () => void;
  /** The bookkeeping of an accepted page before it is shown; it may wait. */
  readonly processPage?: (
    groups: readonly TransactionRead[],
    check: PageCheck,
  ) => Promise<void> | void;
}

export interface PagingState {
  /** The loaded pages in order; none until a first page arrives after a reset. */
  readonly pages?: readonly (readonly TransactionRead[])[];
  readonly keys?: readonly number[];
  readonly error?: unknown;
  readonly hasNextPage: boolean;
  readonly isLoading: boolean;
}

const EMPTY_STATE: PagingState = { hasNextPage: true, isLoading: false };

function isLastPage(page: TransStockPage, groups: readonly TransactionRead[]): boolean {
  const pagination = page.pagination;
  if (pagination !== undefined) return pagination.current_page === pagination.total_pages;
  return groups.length < PAGE_SIZE;
}

function withoutShown(
  groups: readonly TransactionRead[],
  pages: PagingState['pages'],
): readonly TransactionRead[] {
  if (pages === undefined || pages.length === 0) return groups;
  const shown = new Set<string>();
  for (const page of pages) for (const g of page) shown.add(g.id);
  return groups.some((g) => shown.has(g.id)) ? groups.filter((g) => !shown.has(g.id)) : groups;
}

/**
 * Loads the transaction list page by page: one load at a time, a refresh overtaking it. Every
 * refresh and reset starts a new generation; an answer of an older one, or of another type tab,
 * is dropped. A failed page is tried once more after 500 ms.
 */
export class TransactionPageLoader extends ChangeNotifier {
  /** The selected type tab, 0 to 3; a change makes pages in flight stale. */
  transactionTypeIndex = 0;
  private generation = 0;
  private _state: PagingState = EMPTY_STATE;
  private readonly clock: Clock;

  constructor(private readonly options: TransactionPageLoaderOptions) {
    super();
    this.clock = options.clock ?? systemClock;
  }

  get state(): PagingState {
    return this._state;
  }

  get requestGeneration(): number {
    return this.generation;
  }

  /** Forgets every page; the list then asks for page 1, and pages in flight are dropped. */
  resetPaging(): void {
    this.generation++;
    this.setState(EMPTY_STATE);
  }

  /** Loads the next page, or page 1 in place of the shown ones on a refresh. */
  async fetchPage(isRefresh = false): Promise<void> {
    if (!isRefresh && this._state.isLoading) return;
    if (isRefresh) this.generation++;
    const generation = this.generation;
    const typeIndex = this.transactionTypeIndex;
    const check: PageCheck = {
      isMounted: () => !this.isDisposed,
      isCurrent: () =>
        !this.isDisposed &&
        this.generation === generation &&
        this.transactionTypeIndex === typeIndex,
    };
    const store = this.options.store();
    if (store === undefined) throw new Error('Stock not available');
    if (!isRefresh) this.setState({ ...this._state, isLoading: true, error: undefined });
    const loadedKeys = this._state.keys ?? [];
    const key = isRefresh ? 1 : (loadedKeys[loadedKeys.length - 1] ?? 0) + 1;
    log.finest(
      () =>
        `Getting page ${key} (isRefresh: ${String(isRefresh)}, ` +
        `${this._state.pages?.length ?? 'null'} pages loaded)`,
    );

    for (let attempt = 1; attempt <= 2; attempt++) {
      try {
        const page = await this.readPage(store, key, typeIndex);
        const groups =
          this.options.filters.categories.length >= 2
            ? keepSelectedCategories(page.transactions, this.options.filters.categories)
            : page.transactions;
        if (!check.isCurrent()) {
          log.finer(() => `_fetchPage(): discarding stale response (page ${key})`);
          return;
        }
        const hasNextPage = !isLastPage(page, groups);
        // A group added on the server meanwhile shifts the pages: what an earlier page showed
        // comes again at the top of this one.
        const fresh = isRefresh ? groups : withoutShown(groups, this._state.pages);
        if (isRefresh) this.options.onRefreshPage?.();
        await this.options.processPage?.(fresh, check);
        if (!check.isCurrent()) return;
        const loaded = isRefresh
          ? { pages: [fresh], keys: [key] }
          : {
              pages: [...(this._state.pages ?? []), fresh],
              keys: [...(this._state.keys ?? []), key],
            };
        this.setState({ ...loaded, hasNextPage, isLoading: false, error: undefined });
        return;
      } catch (error) {
        if (!check.isCurrent()) return;
        if (attempt === 1) {
          log.warning(
            () =>
              `_fetchPage() attempt ${attempt} failed, retrying in ${RETRY_DELAY_MS}ms: ${errorText(error)}`,
            error,
          );
          await this.wait(RETRY_DELAY_MS);
          continue;
        }
        log.severe('_fetchPage()', error, error instanceof Error ? error.stack : undefined);
        if (isRefresh && (this._state.pages?.length ?? 0) > 0) {
          // The pages stay on screen without an error. A next page the refresh made stale
          // would otherwise leave the list loading for good, asking for no page again.
          if (this._state.isLoading) this.setState({ ...this._state, isLoading: false });
          return;
        }
        this.setState({ ...this._state, error, isLoading: false });
      }
    }
  }

  /** Takes these groups out of the shown pages (they were deleted); pages in flight go on. */
  dropGroups(ids: ReadonlySet<string>): void {
    const pages = this._state.pages;
    if (pages === undefined) return;
    this.setState({ ...this._state, pages: pages.map((p) => p.filter((g) => !ids.has(g.id))) });
  }

  /** One attempt's read; the fixed filters are copied in first. */
  private async readPage(
    store: PageStore,
    key: number,
    typeIndex: number,
  ): Promise<TransStockPage> {
    const { filters, fixedFilters, settings, timeZone } = this.options;
    if (fixedFilters !== undefined) filters.setFrom(fixedFilters);
    const request: ListRequest = listRequest(filters, {
      typeIndex,
      today: dateOnly(timeZone.currentTime()),
      dateFilter: settings.transactionDateFilter,
      showFutureTXs: settings.showFutureTXs,
    });
    switch (request.kind) {
      case 'account':
        return store.getAccount(request.accountId, key, request.start, request.end, request.type);
      case 'plain':
        return store.get(PAGE_SIZE, key, request.start, request.end, request.type);
      case 'search':
        if (request.text === '') {
          log.fine(() => `Search query: ${request.termText}`);
          return store.getSearch(PAGE_SIZE, key, request.termText);
        }
        return searchFreeText(store, {
          limit: PAGE_SIZE,
          page: key,
          termText: request.termText,
          text: request.text,
          onFailure: (query, error) =>
            log.warning(() => `Search failed for query ${query}: ${errorText(error)}`, error),
        });
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.clock.setTimeout(resolve, ms);
    });
  }

  private setState(state: PagingState): void {
    this._state = state;
    this.notifyListeners();
  }
}
