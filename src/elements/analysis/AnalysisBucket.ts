import type { DateTime } from 'luxon';

/**
 * One period of an analysis chart. `start` is local midnight of its first day and `end` local
 * midnight of its last day, which belongs to the bucket.
 */
export interface AnalysisBucket {
  readonly start: DateTime;
  readonly end: DateTime;
  readonly label: string;
}

/** A range the user picked: midnight of its first and of its last day, start not after end. */
export interface AnalysisCustomRange {
  readonly start: DateTime;
  readonly end: DateTime;
}
