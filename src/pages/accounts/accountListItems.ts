import type { AccountRead } from '@/api/models/account';
import type { AccountGroups } from './accountGroups';

/** The segments of the list: all, assets, liabilities, others. */
export type AccountSegment = 0 | 1 | 2 | 3;

export type AccountListItem =
  | { readonly type: 'group'; readonly key: string; readonly title: string; readonly count: number }
  | { readonly type: 'card'; readonly key: string; readonly account: AccountRead };

const GROUP_TITLES = ['Cuentas de Activo', 'Tarjetas y Pasivos', 'Otras Cuentas'] as const;

const cards = (accounts: readonly AccountRead[]): AccountListItem[] =>
  accounts.map((account) => ({ type: 'card', key: `card-${account.id}`, account }));

/** The rows of a segment: every group under its header for "all", one group's cards otherwise. */
export function accountListItems(
  groups: AccountGroups,
  segment: AccountSegment,
): AccountListItem[] {
  const lists = [groups.assets, groups.liabilities, groups.others];
  if (segment !== 0) return cards(lists[segment - 1] ?? []);
  return lists.flatMap((list, i): AccountListItem[] =>
    list.length === 0
      ? []
      : [
          { type: 'group', key: `group-${i}`, title: GROUP_TITLES[i] ?? '', count: list.length },
          ...cards(list),
        ],
  );
}

/** The segment buttons' labels with the counts the filter leaves. */
export function segmentLabels(groups: AccountGroups): readonly string[] {
  return [
    `Todas (${groups.all.length})`,
    `Activos (${groups.assets.length})`,
    `Pasivos (${groups.liabilities.length})`,
    `Otras (${groups.others.length})`,
  ];
}
