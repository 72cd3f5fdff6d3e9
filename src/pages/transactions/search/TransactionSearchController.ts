import type { DateTime } from 'luxon';

import type { AccountRead } from '@/api/models/account';
import type { BudgetRead } from '@/api/models/budget';
import type { CategoryRead } from '@/api/models/category';
import type { TransactionRead } from '@/api/models/transactionRead';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { Logger } from '@/app/logging/Logger';
import type { TransStock } from '@/cache/TransStock';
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

export type SearchBody =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'loaded'; readonly results: readonly TransactionRead[] };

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
  private _body: SearchBody = { state: 'loading' };
  private generation = 0;
  private debounce: TimerHandle | undefined;
  private closed = false;

  constructor(private readonly deps: TransactionSearchDeps) {
    super();
    this._state = initialSearchState(deps.filters);
  }

  get state(): SearchFilterState {
    return this._state;
  }

  get body(): SearchBody {
    return this._body;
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

  async runSearch(): Promise<void> {
    const g = ++this.generation;
    this.setBody({ state: 'loading' });
    const state = this._state;
    try {
      const stock = this.deps.stock();
      if (stock === undefined) throw new Error('TransStock unavailable');
      const results = await findTransactions(stock, state, (query, error) =>
        log.warning(() => `Search failed for query ${query}: ${String(error)}`),
      );
      if (this.current(g)) this.setBody({ state: 'loaded', results });
    } catch (error) {
      if (this.current(g)) this.setBody({ state: 'failed', error });
    }
  }

  /** The page is gone: no timer fires and no answer is kept. */
  close(): void {
    this.closed = true;
    this.debounce?.cancel();
    this.debounce = undefined;
    this.dispose();
  }

  private current(g: number): boolean {
    return !this.closed && g === this.generation;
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

  private setBody(body: SearchBody): void {
    this._body = body;
    this.notifyListeners();
  }
}
