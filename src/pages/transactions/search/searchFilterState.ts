import type { DateTime } from 'luxon';

import type { AccountRead } from '@/api/models/account';
import type { BudgetRead } from '@/api/models/budget';
import type { CategoryRead } from '@/api/models/category';

import type { TransactionFilters } from '../TransactionFilters';

/** The period chip's text while no period is set. */
export const NO_PERIOD_LABEL = 'Fecha';
export const CUSTOM_PERIOD_LABEL = 'Personalizado';

/** The search page's working copy of the list's filters (the tags are not on the page). */
export interface SearchFilterState {
  readonly text: string;
  readonly start?: DateTime;
  readonly end?: DateTime;
  readonly periodLabel: string;
  readonly categories: readonly CategoryRead[];
  readonly accounts: readonly AccountRead[];
  readonly budget?: BudgetRead;
  readonly amountMin?: number;
  readonly amountMax?: number;
}

export const EMPTY_SEARCH_STATE: SearchFilterState = {
  text: '',
  periodLabel: NO_PERIOD_LABEL,
  categories: [],
  accounts: [],
};

/** The working copy the page starts from; a single category or account becomes a list of one. */
export function initialSearchState(filters: TransactionFilters): SearchFilterState {
  const categories =
    filters.categories.length > 0
      ? [...filters.categories]
      : filters.category !== undefined
        ? [filters.category]
        : [];
  const accounts =
    filters.accounts.length > 0
      ? [...filters.accounts]
      : filters.account !== undefined
        ? [filters.account]
        : [];
  const dated = filters.start !== undefined || filters.end !== undefined;
  return {
    text: filters.text ?? '',
    start: filters.start,
    end: filters.end,
    // The preset's name is not kept in the filters, so a reopened page calls it custom.
    periodLabel: dated ? CUSTOM_PERIOD_LABEL : NO_PERIOD_LABEL,
    categories,
    accounts,
    budget: filters.budget,
    amountMin: filters.amountMin,
    amountMax: filters.amountMax,
  };
}

export function hasSearchFilters(state: SearchFilterState): boolean {
  return (
    state.text.trim() !== '' ||
    state.start !== undefined ||
    state.end !== undefined ||
    state.budget !== undefined ||
    state.amountMin !== undefined ||
    state.amountMax !== undefined ||
    state.categories.length > 0 ||
    state.accounts.length > 0
  );
}

/** Writes the working copy into the list's filters and notifies; the tags stay as they are. */
export function writeSearchState(state: SearchFilterState, filters: TransactionFilters): void {
  const text = state.text.trim();
  filters.text = text === '' ? undefined : text;
  filters.start = state.start;
  filters.end = state.end;
  filters.categories = [...state.categories];
  filters.category = state.categories.length === 1 ? state.categories[0] : undefined;
  filters.accounts = [...state.accounts];
  filters.account = state.accounts.length === 1 ? state.accounts[0] : undefined;
  filters.budget = state.budget;
  filters.amountMin = state.amountMin;
  filters.amountMax = state.amountMax;
  filters.updateFilters();
}
