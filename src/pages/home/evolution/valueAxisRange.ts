/**
 * The value axis of a line chart, centred on the mean of the values and 1.3 times as wide as
 * their largest distance from it; a flat line gets 10 % of its size, or ±100 around 0.
 * Undefined for no values.
 */
export function valueAxisRange(
  values: readonly number[],
): { min: number; max: number } | undefined {
  if (values.length === 0) return undefined;
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  const deviation = Math.max(...values.map((v) => Math.abs(v - mean)));
  const margin = deviation > 0 ? 1.3 * deviation : Math.abs(mean) > 0 ? 0.1 * Math.abs(mean) : 100;
  return { min: mean - margin, max: mean + margin };
}
