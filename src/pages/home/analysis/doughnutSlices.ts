import Big from 'big.js';
import type { AnalysisCategoryAmount } from './AnalysisData';

export const OTHERS_NAME = 'Otros';
const SHOWN_SLICES = 6;

export interface DoughnutModel {
  readonly slices: readonly AnalysisCategoryAmount[];
  /** All categories added up, also those folded into "Otros". */
  readonly total: number;
}

/** The six largest categories and, when the rest add up to more than 0, one "Otros" slice. */
export function doughnutSlices(categories: readonly AnalysisCategoryAmount[]): DoughnutModel {
  const add = (list: readonly AnalysisCategoryAmount[]) =>
    list.reduce((sum, c) => sum.plus(Number.isFinite(c.amount) ? c.amount : 0), new Big(0));
  const rest = add(categories.slice(SHOWN_SLICES));
  const slices = categories.slice(0, SHOWN_SLICES);
  return {
    slices: rest.gt(0) ? [...slices, { name: OTHERS_NAME, amount: rest.toNumber() }] : slices,
    total: add(categories).toNumber(),
  };
}

/** A row's bar: its share of the largest category (the first), 0 when that has nothing. */
export function categoryShare(amount: number, largest: number | undefined): number {
  return largest !== undefined && largest > 0 ? amount / largest : 0;
}
