import { useCallback, useEffect, useState } from 'react';
import type { BudgetRead } from '@/api/models/budget';
import type { ServerApi } from '@/api/ServerApi';
import { loadAllBudgets } from './loadAllBudgets';

export type BudgetList =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly budgets: readonly BudgetRead[] }
  | { readonly state: 'failed' };

const LOADING: BudgetList = { state: 'loading' };

/**
 * Every active budget, loaded once when the page opens (and again on retry). A load that fails
 * is told apart from an empty list, so the page never says there are no budgets when it could
 * not ask.
 */
export function useBudgetList(api: () => Pick<ServerApi, 'v1BudgetsGet'>): {
  list: BudgetList;
  retry: () => void;
} {
  const [attempt, setAttempt] = useState(0);
  const [last, setLast] = useState<{ attempt: number; list: BudgetList } | null>(null);
  const [readApi] = useState(() => api);

  useEffect(() => {
    let shown = true;
    new Promise<BudgetRead[]>((resolve) => resolve(loadAllBudgets(readApi()))).then(
      (budgets) => shown && setLast({ attempt, list: { state: 'loaded', budgets } }),
      () => shown && setLast({ attempt, list: { state: 'failed' } }),
    );
    return () => {
      shown = false;
    };
  }, [attempt, readApi]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { list: last?.attempt === attempt ? last.list : LOADING, retry };
}
