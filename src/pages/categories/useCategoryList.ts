import { useCallback, useEffect, useState } from 'react';
import type { CategoryRead } from '@/api/models/category';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { Logger } from '@/app/logging/Logger';
import { loadAllCategories } from './loadAllCategories';

const log = Logger.get('CategorySheets');

export type CategoryListState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly categories: readonly CategoryRead[] }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * All categories for a sheet: loading, loaded or failed with a retry. An answer that arrives
 * after the sheet closed, or after a retry began, changes nothing.
 */
export function useCategoryList(): { state: CategoryListState; retry: () => void } {
  const kestrune = useKestruneService();
  const [state, setState] = useState<CategoryListState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    // Reading the service signed out throws too: a failure of this load like any other.
    Promise.resolve()
      .then(() => loadAllCategories(kestrune.api))
      .then(
        (categories) => {
          if (current) setState({ status: 'loaded', categories });
        },
        (error: unknown) => {
          log.warning('Categories not loaded', error);
          if (current) setState({ status: 'failed', error });
        },
      );
    return () => {
      current = false;
    };
  }, [kestrune, attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return { state, retry };
}
