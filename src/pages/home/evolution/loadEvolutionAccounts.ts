import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import type { AccountRead } from '@/api/models/account';
import { errorText } from '@/app/logging/Logger';
import type { EvolutionApi } from './evolutionApi';
import type { EvolutionCaches } from './EvolutionCaches';
import { evolutionLog } from './evolutionLog';

const FILTER_TYPES: readonly ShortAccountTypeProperty[] = [
  ShortAccountTypeProperty.asset,
  ShortAccountTypeProperty.liability,
  ShortAccountTypeProperty.liabilities,
];

/**
 * The asset and liability accounts by name (the first 100 of each), from the cache once they
 * loaded. A refused answer is left out; a failure is logged and answers what was built so far
 * without filling the cache, so the next call tries again.
 */
export async function loadEvolutionAccounts(
  api: Pick<EvolutionApi, 'v1AccountsGet'>,
  caches: EvolutionCaches,
): Promise<ReadonlyMap<string, AccountRead>> {
  if (caches.accountsByName) return caches.accountsByName;
  const byName = new Map<string, AccountRead>();
  try {
    const answers = await Promise.all([
      api.v1AccountsGet({ type: AccountTypeFilter.assetAccount, limit: 100 }),
      api.v1AccountsGet({ type: AccountTypeFilter.liabilities, limit: 100 }),
    ]);
    for (const answer of answers) {
      if (!answer.isSuccessful || !answer.body) continue;
      for (const account of answer.body.data) byName.set(account.attributes.name, account);
    }
    caches.accountsByName = byName;
    caches.filterAccounts = [...byName.values()].filter(
      (a) => a.attributes.active && FILTER_TYPES.includes(a.attributes.type),
    );
  } catch (error) {
    evolutionLog.warning(
      () => `Error fetching accounts map for evolution breakdown: ${errorText(error)}`,
    );
  }
  return byName;
}

/** The names of the chosen accounts that the filter sheet offers; empty for no choice. */
export function selectedAccountNames(
  selectedIds: ReadonlySet<string>,
  filterAccounts: readonly AccountRead[],
): ReadonlySet<string> {
  if (selectedIds.size === 0) return new Set();
  return new Set(filterAccounts.filter((a) => selectedIds.has(a.id)).map((a) => a.attributes.name));
}
