import { DateTime } from 'luxon';

import { TransactionDateFilter } from '@/app/settings/TransactionDateFilter';

/** 1 January 1971 UTC: "all" still sends a start, one before any real transaction. */
const ALL_START_MS = 31_536_000_000;

/** The earliest date the list shows when the filters set no start; `today` is at midnight. */
export function defaultListStart(filter: TransactionDateFilter, today: DateTime): DateTime {
  switch (filter) {
    case TransactionDateFilter.currentMonth:
      return today.set({ day: 1 });
    case TransactionDateFilter.last30Days:
      // Calendar days: hours would land on the wrong date across a daylight-saving change.
      return today.minus({ days: 30 });
    case TransactionDateFilter.currentYear:
      return today.set({ month: 1, day: 1 });
    case TransactionDateFilter.lastYear:
      // A year before 29 February is 1 March.
      return today.month === 2 && today.day === 29
        ? today.set({ year: today.year - 1, month: 3, day: 1 })
        : today.set({ year: today.year - 1 });
    case TransactionDateFilter.all:
      return DateTime.fromMillis(ALL_START_MS);
  }
}
