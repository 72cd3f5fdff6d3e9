import type { PiggyBankRead } from '@/api/models/piggyBank';

export type PiggyBankListItem =
  | { readonly type: 'header'; readonly key: string; readonly title: string }
  | { readonly type: 'row'; readonly key: string; readonly piggyBank: PiggyBankRead };

function groupIdOf(piggyBank: PiggyBankRead): number {
  const id = Number.parseInt(piggyBank.attributes.object_group_id ?? '', 10);
  return Number.isFinite(id) ? id : 0;
}

/**
 * The rows of the active piggy banks, with a header over the first row of each titled group
 * when the group changes; rows without a group (or with an untitled one) keep the current group.
 */
export function piggyBankListItems(piggyBanks: readonly PiggyBankRead[]): PiggyBankListItem[] {
  const items: PiggyBankListItem[] = [];
  let current = -1;
  for (const piggyBank of piggyBanks) {
    if (piggyBank.attributes.active !== true) continue;
    const group = groupIdOf(piggyBank);
    const title = piggyBank.attributes.object_group_title ?? '';
    if (group !== 0 && group !== current && title !== '') {
      current = group;
      items.push({ type: 'header', key: `header-${items.length}-${group}`, title });
    }
    items.push({ type: 'row', key: piggyBank.id, piggyBank });
  }
  return items;
}

/** Which accounts hold the money: none for no share or one without a name. */
export function linkedNames(piggyBank: PiggyBankRead): string | undefined {
  const shares = piggyBank.attributes.accounts;
  if (shares.length === 1) {
    const name = shares[0]?.name ?? '';
    return name === '' ? undefined : name;
  }
  if (shares.length >= 2) return shares.map((share) => share.name ?? '').join(', ');
  return undefined;
}
