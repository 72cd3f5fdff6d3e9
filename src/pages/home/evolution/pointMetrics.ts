import type Big from 'big.js';
import {
  EMPTY_EVOLUTION_METRICS,
  percentOf,
  type EvolutionMetrics,
  type EvolutionPoint,
} from './EvolutionMetrics';
import type { DatedSums } from './chartEntries';

/** The points of dated sums, ascending by date. */
export function pointsOf(sums: DatedSums): EvolutionPoint[] {
  return sums.instants().map(({ key, date }) => ({ date, value: sums.get(key) as Big }));
}

/** The headline, change and extremes of a line of points; the empty metrics without points. */
export function pointMetrics(points: readonly EvolutionPoint[]): EvolutionMetrics {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return EMPTY_EVOLUTION_METRICS;
  let min = first.value;
  let max = first.value;
  for (const { value } of points) {
    if (value.lt(min)) min = value;
    if (value.gt(max)) max = value;
  }
  const change = last.value.minus(first.value);
  return {
    ...EMPTY_EVOLUTION_METRICS,
    points,
    currentValue: last.value,
    startValue: first.value,
    change,
    changePercent: percentOf(change, first.value.abs()),
    minValue: min,
    maxValue: max,
  };
}
