import { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';

/** Where the detail page's chart stands: periods back from today's, and the chosen bar. */
export interface DetailPeriods {
  readonly offset: number;
  readonly selectedIndex: number;
}

const clampIndex = (index: number, count: number) =>
  Math.max(0, Math.min(Math.trunc(index), count - 1));

export function initialPeriods(offset: number, index: number, count: number): DetailPeriods {
  return { offset: Math.max(0, Math.trunc(offset)), selectedIndex: clampIndex(index, count) };
}

/** A whole page of periods back; the chosen position stays. None for a custom range. */
export function previousPeriods(
  state: DetailPeriods,
  period: AnalysisPeriod,
  count: number,
): DetailPeriods {
  if (period === AnalysisPeriod.custom) return state;
  return { offset: state.offset + count, selectedIndex: clampIndex(state.selectedIndex, count) };
}

/** A whole page of periods forward, never past today's. */
export function nextPeriods(
  state: DetailPeriods,
  period: AnalysisPeriod,
  count: number,
): DetailPeriods {
  if (period === AnalysisPeriod.custom || state.offset === 0) return state;
  return {
    offset: Math.max(0, state.offset - count),
    selectedIndex: clampIndex(state.selectedIndex, count),
  };
}

export const canPage = (period: AnalysisPeriod) => period !== AnalysisPeriod.custom;
