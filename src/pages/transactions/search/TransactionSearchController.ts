import type { DateTime } from 'luxon';

import type { AccountRead } from '@/api/models/account';
import type { BudgetRead } from '@/api/models/budget';
import type { CategoryRead } from '@/api/models/category';
import type { TransactionRead } from '@/api/models/transactionRead';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { Logger } from '@/app/logging/Logger';
import type { TransStock } from '@/cache/TransStock';
import { LoadState } from '@/elements/screen/LoadState';
import type { ScreenData } from '@/elements/screen/ScreenData';
import type { Clock, TimerHandle } from '@/platform/clock';

import type { TransactionFilters } from '../TransactionFilters';
import { findTransactions } from './findTransactions';
import {
  EMPTY_SEARCH_STATE,
  hasSearchFilters,
  initialSearchState,
  writeSearchState,
  type SearchFilterState,
} from './searchFilterState';

const log = Logger.get('Pages.Home.Transaction.Search');

/** Typing searches this long after the last change. */
export const SEARCH_DEBOUNCE_MS = 350;

export interface PeriodChoice {
  readonly label: string;
  readonly start: DateTime;
  readonly end: DateTime;
}

export interface AmountRange {
  readonly min?: number;
  readonly max?: number;
}

/** Where the search stands: its results once it answered. */
export type SearchBody = ScreenData<readonly TransactionRead[]>;

export interface TransactionSearchDeps {
  /** The list's filters, edited in place when the page is left. */
  readonly filters: TransactionFilters;
  /** The signed-in account's store; none when signed out. */
  readonly stock: () => Pick<TransStock, 'get' | 'getSearch'> | undefined;
  readonly clock: Pick<Clock, 'setTimeout'>;
}

/**
 * What the search page shows and does: the working copy of the filters, the search after each
 * change (typing debounced), and writing the copy back. Only the newest search's answer counts,
 * and none once the page is gone.
 */
export class TransactionSearchController extends ChangeNotifier {
  private _state: SearchFilterState;
  private readonly results = new LoadState<readonly TransactionRead[]>();
  private debounce: TimerHandle | undefined;

  constructor(private readonly deps: TransactionSearchDeps) {
    super();
    this._state = initialSearchState(deps.filters);
    this.results.addListener(() => this.notifyListeners());
  }

  get state(): SearchFilterState {
    return this._state;
  }

  get body(): SearchBody {
    return this.results.data;
  }

  get hasFilters(): boolean {
    return hasSearchFilters(this._state);
  }

  /** Every change of the search field. */
  setText(text: string): void {
    this.update({ text });
    this.debounce?.cancel();
    this.debounce = this.deps.clock.setTimeout(() => {
      this.debounce = undefined;
      void this.runSearch();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The field's clear button searches at once; a pending debounce still runs. */
  clearText(): void {
    this.update({ text: '' });
    void this.runSearch();
  }

  setPeriod(choice: PeriodChoice): void {
    this.changeAndSearch({ start: choice.start, end: choice.end, periodLabel: choice.label });
  }

  setAmount(range: AmountRange): void {
    this.changeAndSearch({ amountMin: range.min, amountMax: range.max });
  }

  setCategories(categories: readonly CategoryRead[]): void {
    this.changeAndSearch({ categories: [...categories] });
  }

  setAccounts(accounts: readonly AccountRead[]): void {
    this.changeAndSearch({ accounts: [...accounts] });
  }

  setBudget(budget: BudgetRead | undefined): void {
    this.changeAndSearch({ budget });
  }

  /** Empties the page's filters and the list's at once, then searches. */
  clearFilters(): void {
    this.debounce?.cancel();
    this.debounce = undefined;
    this.replace(EMPTY_SEARCH_STATE);
    this.deps.filters.resetFilters();
    void this.runSearch();
  }

  /** Leaving the page: the working copy goes into the list's filters. */
  applyFilters(): void {
    writeSearchState(this._state, this.deps.filters);
  }

  /** Only the newest search's answer counts; each shows the loading view until it answers. */
  async runSearch(): Promise<void> {
    const state = this._state;
    await this.results.load(
      async () => {
        const stock = this.deps.stock();
        if (stock === undefined) throw new Error('TransStock unavailable');
        return findTransactions(stock, state, (query, error) =>
          log.warning(() => `Search failed for query ${query}: ${String(error)}`),
        );
      },
      { fresh: true },
    );
  }

  /** The page is gone: no timer fires and no answer is kept. */
  close(): void {
    this.results.dispose();
    this.debounce?.cancel();
    this.debounce = undefined;
    this.dispose();
  }

  private changeAndSearch(change: Partial<SearchFilterState>): void {
    this.update(change);
    void this.runSearch();
  }

  private update(change: Partial<SearchFilterState>): void {
    this.replace({ ...this._state, ...change });
  }

  private replace(state: SearchFilterState): void {
    this._state = state;
    this.notifyListeners();
  }
}
