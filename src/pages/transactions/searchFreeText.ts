import type { TransStock } from '@/cache/TransStock';
import type { TransStockPage } from '@/cache/TransStockPage';

import { freeTextQueries } from './listRequest';
import { mergeSearchPages } from './mergeSearchPages';

export interface FreeTextSearch {
  readonly limit: number;
  readonly page: number;
  /** The operator terms the text is searched within. */
  readonly termText: string;
  /** Trimmed, not empty. */
  readonly text: string;
  /** Told of a half that failed; the other half still counts. */
  readonly onFailure: (query: string, error: unknown) => void;
}

/**
 * Searches the text in descriptions and in notes at once and merges the answers. One failed
 * half leaves the other's groups; when both fail, so does the search, since an empty page would
 * tell the user there is nothing to find.
 */
export async function searchFreeText(
  store: Pick<TransStock, 'getSearch'>,
  search: FreeTextSearch,
): Promise<TransStockPage> {
  const { description, notes } = freeTextQueries(search.termText, search.text);
  const queries = [description, notes];
  const settled = await Promise.allSettled(
    queries.map((query) => store.getSearch(search.limit, search.page, query)),
  );
  const answers: TransStockPage[] = [];
  const failures: unknown[] = [];
  settled.forEach((result, i) => {
    if (result.status === 'fulfilled') {
      answers.push(result.value);
    } else {
      search.onFailure(queries[i] ?? '', result.reason);
      failures.push(result.reason);
    }
  });
  if (answers.length === 0) throw failures[0];
  return mergeSearchPages(answers);
}
