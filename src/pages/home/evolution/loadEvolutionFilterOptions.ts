import { errorText } from '@/app/logging/Logger';
import type { EvolutionApi } from './evolutionApi';
import type { EvolutionCaches } from './EvolutionCaches';
import { evolutionLog } from './evolutionLog';
import { loadEvolutionAccounts } from './loadEvolutionAccounts';

/** Fills the filter sheet's account and category lists where they are still empty. */
export async function loadEvolutionFilterOptions(
  api: Pick<EvolutionApi, 'v1AccountsGet' | 'v1CategoriesGet'>,
  caches: EvolutionCaches,
): Promise<void> {
  const accounts =
    caches.filterAccounts.length === 0 ? loadEvolutionAccounts(api, caches) : undefined;
  const categories = caches.filterCategories.length === 0 ? loadCategories(api, caches) : undefined;
  await Promise.all([accounts, categories]);
}

async function loadCategories(
  api: Pick<EvolutionApi, 'v1CategoriesGet'>,
  caches: EvolutionCaches,
): Promise<void> {
  try {
    const answer = await api.v1CategoriesGet();
    if (answer.isSuccessful && answer.body) caches.filterCategories = answer.body.data;
  } catch (error) {
    evolutionLog.warning(() => `Error loading category filter options: ${errorText(error)}`);
  }
}
