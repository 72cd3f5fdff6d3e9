import type { AccountRead } from '@/api/models/account';
import type { CategoryRead } from '@/api/models/category';

/**
 * What the evolution tab loads once and keeps for its whole life: the accounts by name and the
 * filter sheet's options. Refreshes, mode and period changes reuse them; a failed load leaves
 * them empty so that the next use tries again.
 */
export class EvolutionCaches {
  accountsByName: ReadonlyMap<string, AccountRead> | undefined;
  filterAccounts: readonly AccountRead[] = [];
  filterCategories: readonly CategoryRead[] = [];
}
