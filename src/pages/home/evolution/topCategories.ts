import Big from 'big.js';
import { percentOf, type EvolutionCategoryEntry } from './EvolutionMetrics';

export const OTHERS = 'Otros';

/** The six largest categories, or the five largest and "Otros" holding the rest. */
export function topCategories(
  ranking: readonly EvolutionCategoryEntry[],
  total: Big,
): readonly EvolutionCategoryEntry[] {
  if (ranking.length <= 6) return ranking;
  const rest = ranking.slice(5).reduce((sum, e) => sum.plus(e.amount), new Big(0));
  return [...ranking.slice(0, 5), { name: OTHERS, amount: rest, percent: percentOf(rest, total) }];
}

/** The slice a ranking row belongs to: its own, else "Otros"; undefined when neither is shown. */
export function sliceOfRow(
  top: readonly EvolutionCategoryEntry[],
  name: string,
): number | undefined {
  const own = top.findIndex((e) => e.name === name);
  if (own >= 0) return own;
  const others = top.findIndex((e) => e.name === OTHERS);
  return others >= 0 ? others : undefined;
}

/** Whether a ranking row is part of the highlighted slice ("Otros" holds every row not on top). */
export function rowHighlighted(
  top: readonly EvolutionCategoryEntry[],
  selectedSlice: number | undefined,
  name: string,
): boolean {
  const slice = selectedSlice === undefined ? undefined : top[selectedSlice];
  if (!slice) return false;
  if (slice.name === name) return true;
  return slice.name === OTHERS && !top.some((e) => e.name === name);
}
