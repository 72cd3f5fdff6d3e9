import Big from 'big.js';
import type { DateTime } from 'luxon';

import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import type { AccountRead } from '@/api/models/account';
import type { BudgetRead } from '@/api/models/budget';
import type { CurrencyRead } from '@/api/models/currency';
import type { TransactionRead } from '@/api/models/transactionRead';
import type { ServerApi } from '@/api/ServerApi';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { errorText, Logger } from '@/app/logging/Logger';
import { failureText } from '@/elements/screen/failureText';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { OfflineCache } from '@/cache/OfflineCache';
import {
  DataFollower,
  serverDataChanges,
  transactionChange,
  type DataChange,
} from '@/cache/ServerDataChanges';
import type { TransStock } from '@/cache/TransStock';
import type { S } from '@/l10n/S';
import type { Clock } from '@/platform/clock';
import type { SliceOptions } from '@/platform/clock/slices';

import { readDecimal } from '../readDecimal';
import { NO_TYPE_TOTALS, TransactionBalances } from '../TransactionBalances';
import { TransactionFilters } from '../TransactionFilters';
import {
  TransactionPageLoader,
  type ListSettings,
  type PagingState,
  type PageStore,
} from '../TransactionPageLoader';
import { accountBalanceOf } from './accountBalanceOf';
import { describeFilters } from './describeFilters';
import {
  fetchMonthSummary,
  type MonthSummaryApi,
  type MonthSummarySource,
} from './fetchMonthSummary';
import type { MonthSummary } from './MonthSummary';
import { prefillMonthSummary } from './prefillMonthSummary';
import { calendarDayOf, dateHeaderText } from './dateHeaders';
import { TransactionListItems, type TransactionListItem } from './TransactionListItems';
import { transactionRowModel, type RowModelOptions } from './transactionRowModel';
import { accountOwnCurrency } from '@/api/money/primaryMoney';
import {
  transactionRowValues,
  type RowTexts,
  type TransactionRowValues,
} from './transactionRowValues';

const log = Logger.get('Pages.Home.Transaction');

/** The next page is asked for when this many rows or fewer remain beyond the last one shown. */
const NEXT_PAGE_THRESHOLD = 10;

export type ListStore = PageStore & Pick<TransStock, 'clear'>;
export type ListApi = Pick<
  ServerApi,
  'v1TransactionsIdDelete' | 'v1AccountsIdGet' | 'v1AccountsGet'
> &
  MonthSummaryApi;
export type ListCache = MonthSummarySource['cache'] & Pick<OfflineCache, 'peekGeneric'>;

/** The settings the rows show by: amounts masked, tags left out. */
export interface RowSettings {
  readonly hideAmountsEnabled: boolean;
  readonly hideTagsEnabled: boolean;
  /** Tells of a change of any setting; the rows are made again when theirs changed. */
  addListener?(listener: () => void): () => void;
}

export interface TransactionListControllerOptions {
  /** The signed-in account's store; it must exist while the list does. */
  readonly store: ListStore;
  /** The REST service; it may throw once nobody is signed in. */
  readonly api: () => ListApi;
  readonly timeZone: Pick<TimeZoneHandler, 'currentTime'>;
  /** The signed-in account's default currency; it throws when there is none. */
  readonly defaultCurrency: () => Pick<CurrencyRead, 'id'>;
  /** Where the month summary is kept; the process-wide cache unless told. */
  readonly cache?: ListCache;
  readonly settings: ListSettings & Partial<RowSettings>;
  /** The screen's texts, for the rows and the messages; `setTexts` follows a change. */
  readonly texts: S;
  /** The filters a pushed list was opened with. */
  readonly fixedFilters?: TransactionFilters;
  readonly clock?: Clock;
  /** Times the slices a page's rows are made in (tests); `performance.now` unless told. */
  readonly sliceClock?: () => number;
}

/** How a row action ended, for the screen to tell the user. */
export type RowActionResult =
  { readonly ok: true } | { readonly ok: false; readonly message: string };

/**
 * The transaction list's state: its filters, pages, type tab, balances and totals. Pages load
 * through the page loader; the list follows the change signal (a deleted group's row goes at
 * once, the rest reloads when the list is shown), and reloads after its own row actions.
 */
export class TransactionListController extends ChangeNotifier {
  readonly filters = new TransactionFilters();
  readonly balances: TransactionBalances;
  private readonly loader: TransactionPageLoader;
  private readonly rows: TransactionListItems;
  private rowValues = new WeakMap<TransactionRead, TransactionRowValues | null>();
  private _items: readonly TransactionListItem[] = [];
  private itemsOf: PagingState['pages'];
  /** The paging state the rows were made from: the view sees a page once its rows are made. */
  private shownPaging: PagingState;
  /** Bumped by every change of the pages: rows made for older pages never land. */
  private rowsGeneration = 0;
  private makingRows = false;
  private droppingGroups = false;
  private _refreshing = false;
  private started = false;
  private firstPageAsked = false;
  private texts: S;
  /** Follows the server's data; made by `start`. */
  private follower: DataFollower | undefined;
  private shown = true;
  /** The row settings the rows were made with. */
  private rowFlags: string;
  private stopSettings: (() => void) | undefined;
  /** The last row index the view shows; none before it told. */
  private lastShown = -1;
  /** The home list and a list fixed on an account load a month summary; other pushed lists not. */
  readonly loadsSummary: boolean;
  /** The header's figures from the cache at creation, until the first load answers. */
  readonly initialSummary: MonthSummary | undefined;
  private _summaryLoad: Promise<MonthSummary> | undefined;
  private latestSummary: MonthSummary | undefined;
  private readonly cache: ListCache;

  constructor(private readonly options: TransactionListControllerOptions) {
    super();
    this.texts = options.texts;
    const fixed = options.fixedFilters;
    if (fixed !== undefined) {
      // The lists of accounts and categories are copied by every page read.
      Object.assign(this.filters, {
        account: fixed.account,
        text: fixed.text,
        category: fixed.category,
        budget: fixed.budget,
        tags: fixed.tags,
        start: fixed.start,
        end: fixed.end,
        amountMin: fixed.amountMin,
        amountMax: fixed.amountMax,
      });
      this.filters.updateFilters();
    }
    this.balances = new TransactionBalances({
      api: options.api,
      summaryLoad: () => this._summaryLoad,
      primaryCurrencyId: () => options.defaultCurrency().id,
    });
    this.cache = options.cache ?? OfflineCache.instance;
    this.loadsSummary = fixed === undefined || fixed.account !== undefined;
    this.initialSummary = this.loadsSummary
      ? prefillMonthSummary(
          (key) => this.cache.peekGeneric(key),
          this.filters.account,
          this.balances,
          knownCurrencyId(options.defaultCurrency),
        )
      : undefined;
    this.rowFlags = this.currentRowFlags();
    this.rows = new TransactionListItems({
      values: (group) => this.valuesOf(group),
      model: (group, values) => transactionRowModel(group, values, this.rowModelOptions()),
      headerText: (epochMs) => dateHeaderText(epochMs),
    });
    this.loader = new TransactionPageLoader({
      store: () => options.store,
      timeZone: options.timeZone,
      settings: options.settings,
      filters: this.filters,
      ...(fixed !== undefined ? { fixedFilters: fixed } : {}),
      ...(options.clock !== undefined ? { clock: options.clock } : {}),
      onRefreshPage: () => this.balances.reset(),
      processPage: (groups, check) =>
        this.balances.processPage(groups, this.filters.account, check),
    });
    this.shownPaging = this.loader.state;
    this.loader.addListener(() => this.onPagingChanged());
  }

  /** The paging state of the rows shown. */
  get paging(): PagingState {
    return this.shownPaging;
  }

  /** The rows of the loaded pages in order. */
  get items(): readonly TransactionListItem[] {
    return this._items;
  }

  get refreshing(): boolean {
    return this._refreshing;
  }

  get transactionTypeIndex(): number {
    return this.loader.transactionTypeIndex;
  }

  /** The month summary load in flight or answered; none for a list that loads none. */
  get summaryLoad(): Promise<MonthSummary> | undefined {
    return this._summaryLoad;
  }

  /** The latest answer of the summary load; none before the first. */
  get answeredSummary(): MonthSummary | undefined {
    return this.latestSummary;
  }

  /**
   * What the header shows: the latest answer of the summary load, else the figures known before
   * it: the cached ones, or for one account its known balance. None until there are any.
   */
  get headerSummary(): MonthSummary | undefined {
    if (this.latestSummary !== undefined) return this.latestSummary;
    const account = this.filters.account;
    if (account === undefined) return this.initialSummary;
    const balance = accountBalanceOf(account, this.balances);
    return balance === undefined ? undefined : { balance, expense: new Big(0), income: new Big(0) };
  }

  /** The header and type tabs stand above every list but a pushed one on neither account nor budget. */
  get showsHeader(): boolean {
    const fixed = this.options.fixedFilters;
    if (fixed === undefined) return true;
    const { account, budget } = this.filters;
    return [account, budget, fixed.account, fixed.budget].some((v) => v !== undefined);
  }

  /** The header's line about the filters; none without any it names. */
  get filterDescription(): string | undefined {
    return describeFilters(this.filters, this.options.timeZone.currentTime());
  }

  /** Only the home page's list tab offers to clear its filters. */
  get canClearFilters(): boolean {
    return this.options.fixedFilters === undefined;
  }

  /** The screen's language changed: the rows' own texts ("multiple", category counts) follow. */
  setTexts(texts: S): void {
    if (texts === this.texts) return;
    this.texts = texts;
    this.rowValues = new WeakMap();
    this.remakeRows();
  }

  private currentRowFlags(): string {
    const { hideAmountsEnabled, hideTagsEnabled } = this.options.settings;
    return `${String(hideAmountsEnabled === true)}|${String(hideTagsEnabled === true)}`;
  }

  private rowModelOptions(): RowModelOptions {
    const { hideAmountsEnabled, hideTagsEnabled } = this.options.settings;
    return {
      settings: { hideAmountsEnabled: hideAmountsEnabled === true },
      hideTags: hideTagsEnabled === true,
      account: this.filters.account,
      balanceByTransaction: this.balances.balanceByTransaction,
      ...this.accountCurrency(),
    };
  }

  /** The filtered account's own currency, which its balances are in, when it is not the primary. */
  private accountCurrency(): Pick<RowModelOptions, 'accountCurrency'> {
    const account = this.filters.account;
    const primaryId = knownCurrencyId(this.options.defaultCurrency);
    if (account === undefined || primaryId === undefined) return {};
    const own = accountOwnCurrency(account, primaryId);
    return own === undefined ? {} : { accountCurrency: own };
  }

  private readonly onSettingsChanged = (): void => {
    const flags = this.currentRowFlags();
    if (flags === this.rowFlags) return;
    this.rowFlags = flags;
    this.remakeRows();
  };

  /** Every row is made again; only the rows drawn make their texts at once. */
  private remakeRows(): void {
    this.rows.forget();
    // Rows being made for a page are made with the old texts: these take their place.
    this.rowsGeneration++;
    this.makingRows = false;
    const { pages, keys } = this.loader.state;
    this.itemsOf = pages;
    this._items = pages === undefined ? [] : this.rows.build(pages, keys ?? [], true);
    this.showPaging();
  }

  /** Follows the change signal and asks for the first page. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.loadsSummary) this.startSummaryLoad();
    this.follower = new DataFollower(
      ['transactions'],
      { reload: () => this.reloadForChange(), onChange: (change) => this.dropDeleted(change) },
      this.shown,
    );
    this.stopSettings = this.options.settings.addListener?.(this.onSettingsChanged);
    this.askFirstPage();
  }

  /** Whether the view shows the list; a list that is not shown reloads once it is again. */
  setShown(shown: boolean): void {
    this.shown = shown;
    this.follower?.setShown(shown);
  }

  override dispose(): void {
    super.dispose();
    this.follower?.dispose();
    this.stopSettings?.();
    this.loader.dispose();
  }

  /** The list nears its end: the next page, unless one is loading, failed or none is left. */
  loadMore(): void {
    const state = this.loader.state;
    if (state.pages === undefined || !state.hasNextPage || state.isLoading) return;
    // The page just read is still being made into rows.
    if (this.makingRows) return;
    if (state.error !== undefined) return;
    void this.loader.fetchPage();
  }

  /** The view shows rows up to this index; near the end, the next page is asked for. */
  showRowsUpTo(index: number): void {
    this.lastShown = index;
    this.loadMoreWhenNearEnd();
  }

  private loadMoreWhenNearEnd(): void {
    if (this.lastShown < 0) return;
    if (this._items.length - 1 - this.lastShown <= NEXT_PAGE_THRESHOLD) this.loadMore();
  }

  /** Tries a failed page again. */
  retry(): void {
    void this.loader.fetchPage();
  }

  /** Pull to refresh: page 1 again from the server; the shown pages stay until it arrives. */
  async refresh(): Promise<void> {
    if (this._refreshing) return;
    this._refreshing = true;
    this.notifyListeners();
    try {
      // Emptied without notice: this list reloads by itself.
      this.options.store.clear(false);
      if (this._summaryLoad !== undefined) this.startSummaryLoad();
      await this.loader.fetchPage(true);
    } finally {
      if (!this.isDisposed) {
        this._refreshing = false;
        this.notifyListeners();
      }
    }
  }

  /** A type tab was chosen: the list starts again with that type; answers of the old one are dropped. */
  setTransactionType(index: number): void {
    if (index === this.loader.transactionTypeIndex) return;
    this.balances.reset();
    this.loader.transactionTypeIndex = index;
    this.loader.resetPaging();
  }

  /** The home page opens the list on one account. */
  applyAccountFilter(account: AccountRead): void {
    this.applyFilter((f) => {
      f.account = account;
    });
  }

  /** The home page opens the list on one budget. */
  applyBudgetFilter(budget: BudgetRead): void {
    this.applyFilter((f) => {
      f.budget = budget;
    });
  }

  /** The home page opens the list on a date-time range, with that type tab selected. */
  applyPeriodFilter(start: DateTime, end: DateTime, typeIndex: number): void {
    this.applyFilter((f) => {
      f.start = start;
      f.end = end;
    }, typeIndex);
  }

  /** Every filter but the one given is dropped; the list and its summary are read again. */
  private applyFilter(set: (filters: TransactionFilters) => void, typeIndex?: number): void {
    this.filters.resetFilters();
    set(this.filters);
    this.filters.updateFilters();
    if (typeIndex !== undefined) this.loader.transactionTypeIndex = typeIndex;
    this.reloadWithFilters();
  }

  /**
   * Deletes a group the user confirmed. Only an answer of 2xx reloads the list; a refused or
   * failed delete leaves it as it is and gives the server's message, or the unknown error.
   */
  async deleteTransaction(group: TransactionRead): Promise<RowActionResult> {
    let response;
    try {
      response = await this.options.api().v1TransactionsIdDelete({ id: group.id });
    } catch (error) {
      log.warning(() => `Delete of transaction ${group.id} failed: ${errorText(error)}`, error);
      return { ok: false, message: failureText(error, this.texts) };
    }
    if (!response.isSuccessful) {
      log.warning(
        () => `Delete of transaction ${group.id} refused (${response.response.status})`,
        response.error,
      );
      return { ok: false, message: failureText(response, this.texts) };
    }
    serverDataChanges.announce(transactionChange({ deleted: [group.id] }));
    return { ok: true };
  }

  /**
   * The filter page: it edits the list's own filters in place. Left with true, the list reads
   * them from page 1; left any other way, the filters are as they were before it opened.
   */
  async openFilterPage(
    open: (filters: TransactionFilters) => Promise<boolean | undefined>,
  ): Promise<void> {
    const backup = this.filters.copy();
    const answer = await open(this.filters);
    if (answer !== true) {
      this.filters.setFrom(backup);
      return;
    }
    this.filters.updateFilters();
    this.reloadWithFilters();
  }

  /** The header's clear action: every filter off, the list and its summary read again. */
  clearFilters(): void {
    this.filters.resetFilters();
    this.filters.updateFilters();
    this.reloadWithFilters();
  }

  /**
   * Loads the month summary for the list's filters now; the header shows its answer, unless a
   * newer load was started meanwhile.
   */
  startSummaryLoad(): void {
    const load = fetchMonthSummary(
      {
        api: this.options.api,
        defaultCurrency: this.options.defaultCurrency,
        timeZone: this.options.timeZone,
        cache: this.cache,
      },
      this.filters.account,
      this.balances,
    );
    this._summaryLoad = load;
    void load.then((summary) => {
      if (this._summaryLoad !== load || this.isDisposed) return;
      this.latestSummary = summary;
      this.notifyListeners();
    });
  }

  /**
   * After a change of the filters (the filter page, the clear action, a filter set from the
   * home page): walks and totals start again, with a new summary, and the list from page 1.
   */
  reloadWithFilters(): void {
    this.balances.reset();
    if (this.loadsSummary) this.startSummaryLoad();
    if (!this.isDisposed) this.loader.resetPaging();
  }

  /** The editor opened to duplicate a row has closed; `saved` when it stored the copy. */
  cloneClosed(saved: boolean): void {
    this.reloadAfterChange(saved, undefined);
  }

  /**
   * A row's detail page has closed; `changed` when it changed the group. A list filtered on one
   * account reads that account again to start its balances; the list reloads even when that read
   * fails, whose message is given back for the screen to show.
   */
  async detailClosed(changed: boolean | undefined): Promise<RowActionResult> {
    const account = this.filters.account;
    let running: Big | undefined;
    let failure: string | undefined;
    if (account !== undefined) {
      try {
        const response = await this.options.api().v1AccountsIdGet({ id: account.id });
        checkApiResponse(response);
        const read = response.body?.data.attributes;
        if (read === undefined) throw new Error('v1AccountsIdGet gave no account');
        running = readDecimal(read.current_balance) ?? new Big(0);
        const type = read.type;
        if (
          type === ShortAccountTypeProperty.revenue ||
          type === ShortAccountTypeProperty.expense
        ) {
          running = running.neg();
        }
      } catch (error) {
        log.warning(() => `Could not read account ${account.id} again: ${errorText(error)}`, error);
        failure = failureText(error, this.texts);
      }
    }
    this.reloadAfterChange(changed === true, running);
    return failure === undefined ? { ok: true } : { ok: false, message: failure };
  }

  /**
   * After a change of the server's data: with `changed`, the totals start again and the store
   * is emptied for every list that reads it; this list then loads from page 1, its running
   * balance starting at `runningBalance` (none: from the account's own balance).
   */
  private reloadAfterChange(changed: boolean, runningBalance: Big | undefined): void {
    if (changed) {
      this.balances.typeTotals = NO_TYPE_TOTALS;
      this.balances.countedTransactionIds.clear();
      if (!this.isDisposed) this.options.store.clear(true);
      // The header's month figures changed with it.
      if (this._summaryLoad !== undefined && !this.isDisposed) this.startSummaryLoad();
    }
    this.balances.runningBalance = runningBalance;
    this.balances.runningBalanceByAccount.clear();
    this.follower?.markFresh();
    this.loader.resetPaging();
  }

  /** A deleted group leaves the shown pages at once, before the list reads them again. */
  private dropDeleted(change: DataChange): void {
    if (change.deleted.length === 0 || this.isDisposed) return;
    const gone = new Set(change.deleted);
    const { pages } = this.loader.state;
    if (pages?.some((page) => page.some((g) => gone.has(g.id))) !== true) return;
    this.droppingGroups = true;
    try {
      this.loader.dropGroups(gone);
    } finally {
      this.droppingGroups = false;
    }
  }

  /**
   * The server's data changed: totals and the summary start again and page 1 is read anew;
   * the shown rows stay until it arrives (a list on one account starts again from its balance).
   */
  private reloadForChange(): void {
    if (this.isDisposed) return;
    this.balances.typeTotals = NO_TYPE_TOTALS;
    this.balances.countedTransactionIds.clear();
    if (this._summaryLoad !== undefined) this.startSummaryLoad();
    if ((this.loader.state.pages?.length ?? 0) > 0 && this.filters.account === undefined) {
      this.loader
        .fetchPage(true)
        .catch((error: unknown) =>
          log.warning(() => `Reload after a data change failed: ${errorText(error)}`, error),
        );
      return;
    }
    this.balances.runningBalance = undefined;
    this.loader.resetPaging();
  }

  private onPagingChanged(): void {
    const state = this.loader.state;
    const { pages, keys } = state;
    if (pages !== this.itemsOf) {
      this.itemsOf = pages;
      const generation = ++this.rowsGeneration;
      // Rows that go (a reset, a deleted group) go at once; rows of a page that came are made
      // in slices, and shown with their page once they are all made.
      if (pages === undefined || this.droppingGroups) {
        this.makingRows = false;
        this._items = pages === undefined ? [] : this.rows.build(pages, keys ?? []);
        if (pages === undefined) this.lastShown = -1;
      } else {
        this.makingRows = true;
        void this.makeRows(pages, keys ?? [], generation);
        return;
      }
    } else if (this.makingRows) {
      // Shown with the rows being made.
      return;
    }
    this.showPaging();
  }

  private async makeRows(
    pages: readonly (readonly TransactionRead[])[],
    keys: readonly number[],
    generation: number,
  ): Promise<void> {
    const isCurrent = () => generation === this.rowsGeneration && !this.isDisposed;
    const slices: SliceOptions = {
      ...(this.options.clock !== undefined ? { clock: this.options.clock } : {}),
      ...(this.options.sliceClock !== undefined ? { now: this.options.sliceClock } : {}),
    };
    const items = await this.rows.buildSliced(pages, keys, { ...slices, isCurrent });
    if (items === undefined || !isCurrent()) return;
    this.makingRows = false;
    this._items = items;
    this.showPaging();
  }

  /** The loader's state reaches the view, with the rows made for its pages. */
  private showPaging(): void {
    this.shownPaging = this.loader.state;
    this.askFirstPage();
    // A page that still leaves the view near the end brings the next one.
    this.loadMoreWhenNearEnd();
    this.notifyListeners();
  }

  /** After a reset the list has no page: page 1 is asked for once, after the burst of resets. */
  private askFirstPage(): void {
    if (!this.started || this.firstPageAsked) return;
    this.firstPageAsked = true;
    queueMicrotask(() => {
      this.firstPageAsked = false;
      const state = this.loader.state;
      if (this.isDisposed || state.pages !== undefined || state.isLoading) return;
      if (state.error !== undefined || !state.hasNextPage) return;
      void this.loader.fetchPage();
    });
  }

  private valuesOf(group: TransactionRead): TransactionRowValues | undefined {
    let values = this.rowValues.get(group);
    if (values === undefined) {
      values = transactionRowValues(group, this.rowTexts(), (ms) => calendarDayOf(ms)) ?? null;
      this.rowValues.set(group, values);
    }
    return values ?? undefined;
  }

  private rowTexts(): RowTexts {
    return this.texts;
  }
}

/** The primary currency's id, none while it is not known. */
function knownCurrencyId(currency: () => { readonly id: string }): string | undefined {
  try {
    return currency().id;
  } catch {
    return undefined;
  }
}
