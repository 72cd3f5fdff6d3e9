import type { DateTime } from 'luxon';
import type { AnalysisBucket } from './AnalysisBucket';
import { formatInDefaultLocale } from './dateLabels';

const sameDay = (a: DateTime, b: DateTime) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** "d MMM – d MMM yyyy", or one full date for a bucket of a single day. */
export function formatBucketRange({ start, end }: Pick<AnalysisBucket, 'start' | 'end'>): string {
  if (sameDay(start, end)) return formatInDefaultLocale(start, 'd MMM yyyy');
  return `${formatInDefaultLocale(start, 'd MMM')} – ${formatInDefaultLocale(end, 'd MMM yyyy')}`;
}
