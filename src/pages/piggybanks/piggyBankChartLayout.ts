/** One point as the chart view draws it. */
export interface ChartPoint {
  /** Milliseconds since the epoch. */
  readonly time: number;
  readonly value: number;
  /** The date and the amount, as the trackball shows them. */
  readonly dateText: string;
  readonly valueText: string;
}

export interface ChartLayout {
  /** The values above the axis' bottom, each with the distance to the next point. */
  readonly data: readonly { readonly value: number; readonly spacing: number }[];
  /** Where each point sits along the plot. */
  readonly xs: readonly number[];
  readonly bottom: number;
  /** The range drawn above `bottom`. */
  readonly range: number;
}

/**
 * Points placed by their time across `width`, the vertical range from the lowest of 0 and the
 * values to the highest of the values and the target, so neither the line nor the target
 * line falls outside the plot.
 */
export function piggyBankChartLayout(
  points: readonly Pick<ChartPoint, 'time' | 'value'>[],
  target: number | undefined,
  width: number,
): ChartLayout {
  const values = points.map((p) => p.value);
  const bottom = Math.min(0, ...values);
  const top = Math.max(target ?? 0, ...values, bottom);
  const range = top > bottom ? top - bottom : 1;
  const first = points[0]?.time ?? 0;
  const span = (points[points.length - 1]?.time ?? first) - first;
  const xs = points.map((p) => (span > 0 ? ((p.time - first) / span) * width : 0));
  const data = points.map((p, i) => ({
    value: p.value - bottom,
    spacing: i + 1 < xs.length ? (xs[i + 1] ?? 0) - (xs[i] ?? 0) : 0,
  }));
  return { data, xs, bottom, range };
}

/** The index of the point nearest to `x` along the plot. */
export function nearestPoint(xs: readonly number[], x: number): number | undefined {
  let best: number | undefined;
  for (const [i, at] of xs.entries()) {
    if (best === undefined || Math.abs(at - x) < Math.abs((xs[best] ?? 0) - x)) best = i;
  }
  return best;
}
