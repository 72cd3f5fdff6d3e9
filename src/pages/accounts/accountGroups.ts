/*
 * Filters accounts and splits them by kind in a single pass, leaving the given list unchanged. An
 * account must pass the inactive check and then the search before its kind picks a group.
 */
import type { AccountRead } from '@/api/models/account';
import { accountKind, isActiveAccount } from './accountKinds';

export interface AccountGroups {
  readonly assets: readonly AccountRead[];
  readonly liabilities: readonly AccountRead[];
  readonly others: readonly AccountRead[];
  /** The three groups in that order. */
  readonly all: readonly AccountRead[];
}

export interface AccountFilter {
  readonly showInactive: boolean;
  /** Trimmed and lower-cased; empty matches every account. */
  readonly search: string;
}

function matches(account: AccountRead, search: string): boolean {
  if (search === '') return true;
  const a = account.attributes;
  // Lower-cases the account's side alone, so a search with capitals finds nothing. Absent fields
  // count as empty text.
  return [a.name, a.iban, a.account_number, a.notes].some((text) =>
    (text ?? '').toLowerCase().includes(search),
  );
}

/** The accounts that the filter lets through, by group, each in load order. */
export function accountGroups(
  accounts: readonly AccountRead[],
  filter: AccountFilter,
): AccountGroups {
  const assets: AccountRead[] = [];
  const liabilities: AccountRead[] = [];
  const others: AccountRead[] = [];
  for (const account of accounts) {
    if (!filter.showInactive && !isActiveAccount(account)) continue;
    if (!matches(account, filter.search)) continue;
    const kind = accountKind(account);
    (kind === 'asset' ? assets : kind === 'liability' ? liabilities : others).push(account);
  }
  // Joined by group, not load order: an expense loaded before an asset still comes after it.
  return { assets, liabilities, others, all: [...assets, ...liabilities, ...others] };
}
