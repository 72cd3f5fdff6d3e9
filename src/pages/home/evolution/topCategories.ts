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
