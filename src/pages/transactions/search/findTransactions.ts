import type { TransactionRead } from '@/api/models/transactionRead';
import type { TransStock } from '@/cache/TransStock';

import { keepSelectedCategories } from '../keepSelectedCategories';
import { searchFreeText } from '../searchFreeText';
import type { SearchFilterState } from './searchFilterState';
import { searchPageTerms } from './searchPageTerms';

/** The page never asks past the first page. */
export const SEARCH_PAGE_LIMIT = 100;

/**
 * The transactions that match the page's filters: free text in descriptions and notes, else
 * the operator terms alone, else the plain list. Two or more categories have no server term and
 * are filtered here.
 */
export async function findTransactions(
  store: Pick<TransStock, 'get' | 'getSearch'>,
  state: SearchFilterState,
  onHalfFailed: (query: string, error: unknown) => void,
): Promise<readonly TransactionRead[]> {
  const text = state.text.trim();
  const termText = searchPageTerms(state);
  let page;
  if (text !== '') {
    page = await searchFreeText(store, {
      limit: SEARCH_PAGE_LIMIT,
      page: 1,
      termText,
      text,
      onFailure: onHalfFailed,
    });
  } else if (termText !== '') {
    page = await store.getSearch(SEARCH_PAGE_LIMIT, 1, termText);
  } else {
    page = await store.get(SEARCH_PAGE_LIMIT, 1);
  }
  if (state.categories.length >= 2) {
    return keepSelectedCategories(page.transactions, state.categories);
  }
  return page.transactions;
}
