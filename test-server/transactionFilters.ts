import type { Dataset } from './Dataset';
import type { RouteContext } from './router';
import type { Split, SplitType, TransactionGroup } from './types';

const TYPE_FILTERS: Record<string, SplitType[]> = {
  withdrawal: ['withdrawal'],
  withdrawals: ['withdrawal'],
  expense: ['withdrawal'],
  deposit: ['deposit'],
  deposits: ['deposit'],
  income: ['deposit'],
  transfer: ['transfer'],
  transfers: ['transfer'],
  all: ['withdrawal', 'deposit', 'transfer'],
  default: ['withdrawal', 'deposit', 'transfer'],
};

/** The split types a `type` query value asks for; types the data never has give none. */
export function typesOf(text: string | null): SplitType[] {
  if (text === null || text === '') return TYPE_FILTERS.all ?? [];
  return TYPE_FILTERS[text] ?? [];
}

/** The split's date in the server's zone, "yyyy-MM-dd" (dates carry the zone's offset). */
export const localDate = (split: Split): string => split.date.slice(0, 10);

export function inDateRange(split: Split, start: string | null, end: string | null): boolean {
  const day = localDate(split);
  return (start === null || day >= start) && (end === null || day <= end);
}

/** Groups with at least one split that passes, newest first. */
export function groupsWhere(data: Dataset, test: (split: Split) => boolean): TransactionGroup[] {
  const seen = new Set<string>();
  const groups: TransactionGroup[] = [];
  for (const { group, split } of data.splitsNewestFirst()) {
    if (seen.has(group.id) || !test(split)) continue;
    seen.add(group.id);
    groups.push(group);
  }
  return groups;
}

/** The list filters of the transaction list calls: type, start and end. */
export function listFilter(ctx: RouteContext): (split: Split) => boolean {
  const types = typesOf(ctx.query.get('type'));
  const start = ctx.query.get('start');
  const end = ctx.query.get('end');
  return (split) => types.includes(split.type) && inDateRange(split, start, end);
}
