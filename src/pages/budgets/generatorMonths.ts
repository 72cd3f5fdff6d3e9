import type { DateTime } from 'luxon';
import { monthOf, monthQueryRange } from './budgetMonthDates';

/** The full months before `now`'s, the latest first, as the server's ranges take them. */
export function generatorMonths(now: DateTime, months: number): { start: string; end: string }[] {
  const current = monthOf(now);
  return Array.from({ length: months }, (_, i) =>
    monthQueryRange(current.minus({ months: i + 1 })),
  );
}
