/*
 * Picks the loader for one view of the evolution page and hands back its promise as it is, so a
 * rejection reaches the caller unchanged.
 */
import type { EvolutionApi } from './evolutionApi';
import type { EvolutionCaches } from './EvolutionCaches';
import type { EvolutionLoadRequest } from './evolutionLoadRequest';
import type { EvolutionMetrics } from './EvolutionMetrics';
import type { EvolutionViewMode } from './EvolutionViewMode';
import { loadBalanceMetrics } from './loadBalanceMetrics';
import { loadCashFlowMetrics } from './loadCashFlowMetrics';
import { loadCategoryMetrics } from './loadCategoryMetrics';
import { loadNetWorthMetrics } from './loadNetWorthMetrics';

/** The load of one view; it fails with the error of the request that failed. */
export function startEvolutionLoad(
  mode: EvolutionViewMode,
  api: EvolutionApi,
  caches: EvolutionCaches,
  request: EvolutionLoadRequest,
): Promise<EvolutionMetrics> {
  // Each case returns, so nothing falls through; a new view mode needs a case of its own here.
  switch (mode) {
    case 'netWorth':
      return loadNetWorthMetrics(api, caches, request);
    case 'balance':
      return loadBalanceMetrics(api, caches, request);
    // Only the two views above are given the shared caches; these two work from the API and the
    // request alone.
    case 'cashFlow':
      return loadCashFlowMetrics(api, request);
    case 'categories':
      return loadCategoryMetrics(api, request);
  }
}
