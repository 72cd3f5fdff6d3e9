import type { AccountRead } from '@/api/models/account';

/** The account sheet's selection by id, in the order accounts were selected. */
export type AccountSelection = ReadonlyMap<string, AccountRead>;

export const selectionOfAccounts = (accounts: readonly AccountRead[]): AccountSelection =>
  new Map(accounts.map((a) => [a.id, a]));

export function toggledAccount(
  selection: AccountSelection,
  account: AccountRead,
): AccountSelection {
  const next = new Map(selection);
  if (next.has(account.id)) next.delete(account.id);
  else next.set(account.id, account);
  return next;
}

/**
 * "Seleccionar todos" is ticked when the selection is as large as the loaded list, so an
 * account selected elsewhere and not loaded here keeps it unticked.
 */
export const allSelected = (selection: AccountSelection, loaded: readonly AccountRead[]): boolean =>
  loaded.length > 0 && selection.size === loaded.length;

/** Ticking selects every loaded account in list order; unticking empties the selection. */
export const selectAll = (ticked: boolean, loaded: readonly AccountRead[]): AccountSelection =>
  ticked ? selectionOfAccounts(loaded) : new Map();
