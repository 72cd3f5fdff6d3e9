import { DateTime } from 'luxon';

import type { TransactionRead } from '@/api/models/transactionRead';

export interface DayGroup {
  /** Local midnight of the day. */
  readonly day: DateTime;
  readonly groups: TransactionRead[];
}

/**
 * The results under their local day (of the first split), days in order of first appearance;
 * a group without splits is left out.
 */
export function groupByDay(results: readonly TransactionRead[]): DayGroup[] {
  const days = new Map<string, DayGroup>();
  for (const group of results) {
    const first = group.attributes.transactions[0];
    if (first === undefined) continue;
    const day = DateTime.fromJSDate(first.date.toDate()).startOf('day');
    const key = day.toISODate() ?? '';
    let entry = days.get(key);
    if (entry === undefined) {
      entry = { day, groups: [] };
      days.set(key, entry);
    }
    entry.groups.push(group);
  }
  return [...days.values()];
}

/** "LUNES 6 MAY 2024"; the ISO date should the locale's data be missing. */
export function formatDayHeader(day: DateTime): string {
  try {
    return day.setLocale('es-ES').toFormat('EEEE d MMM yyyy').toUpperCase();
  } catch {
    return day.toFormat('yyyy-MM-dd');
  }
}
