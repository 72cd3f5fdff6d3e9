import type { DateTime } from 'luxon';

// File names keep Western digits whatever the formatting locale.
const compactDate = (value: DateTime) =>
  value.toFormat('yyyyMMdd', { locale: 'en-US', numberingSystem: 'latn' });

/** "movimientos_20250301_20250315.csv" for 1 to 15 March 2025. */
export function exportFileName(start: DateTime, end: DateTime): string {
  return `movimientos_${compactDate(start)}_${compactDate(end)}.csv`;
}
