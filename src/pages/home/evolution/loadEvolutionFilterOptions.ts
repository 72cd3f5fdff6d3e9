import { errorText } from '@/app/logging/Logger';
import type { EvolutionApi } from './evolutionApi';
import type { EvolutionCaches } from './EvolutionCaches';
import { evolutionLog } from './evolutionLog';
import { loadEvolutionAccounts } from './loadEvolutionAccounts';

/**
 * Fills the filter sheet's account and category lists where they are still empty. Answers
 * false when a list could not be loaded: the sheet opens all the same, with what there is.
 */
export async function loadEvolutionFilterOptions(
  api: Pick<EvolutionApi, 'v1AccountsGet' | 'v1CategoriesGet'>,
  caches: EvolutionCaches,
): Promise<boolean> {
  const [accounts, categories] = await Promise.all([
    caches.filterAccounts.length === 0 ? loadAccounts(api, caches) : true,
    caches.filterCategories.length === 0 ? loadCategories(api, caches) : true,
  ]);
  return accounts && categories;
}

async function loadAccounts(
  api: Pick<EvolutionApi, 'v1AccountsGet'>,
  caches: EvolutionCaches,
): Promise<boolean> {
  await loadEvolutionAccounts(api, caches);
  return caches.accountsByName !== undefined;
}

async function loadCategories(
  api: Pick<EvolutionApi, 'v1CategoriesGet'>,
  caches: EvolutionCaches,
): Promise<boolean> {
  try {
    const answer = await api.v1CategoriesGet();
    if (!answer.isSuccessful) return false;
    if (answer.body) caches.filterCategories = answer.body.data;
    return true;
  } catch (error) {
    evolutionLog.warning(() => `Error loading category filter options: ${errorText(error)}`);
    return false;
  }
}
