import type { DateTime } from 'luxon';
import type { EvolutionPeriodPreset } from './EvolutionPeriodPreset';
import type { EvolutionRange } from './evolutionPeriodRange';

/** What one load of the evolution tab asks for, besides the view mode. */
export interface EvolutionLoadRequest {
  readonly preset: EvolutionPeriodPreset;
  readonly range: EvolutionRange;
  readonly selectedAccountIds: ReadonlySet<string>;
  readonly selectedCategoryNames: ReadonlySet<string>;
  /** Id of the signed-in user's default currency: insight totals count only this one. */
  readonly currencyId: string;
}

/** A date as the server's query parameters take it: "yyyy-MM-dd" in ASCII digits. */
export function queryDate(date: DateTime): string {
  return date.toFormat('yyyy-MM-dd', { locale: 'en-US' });
}
