/**
 * Points along a monotone cubic curve through the values (Fritsch–Carlson), `steps` per gap:
 * the curve never swings above or below its neighbouring values, as a plain spline would.
 * Sample i × steps is the value i itself.
 */
export function monotoneSamples(values: readonly number[], steps: number): number[] {
  const n = values.length;
  if (n < 3 || steps <= 1) return [...values];
  const v = (i: number) => values[i] ?? 0;
  const slopes = Array.from({ length: n - 1 }, (_, i) => v(i + 1) - v(i));
  const s = (i: number) => slopes[i] ?? 0;
  const tangents = values.map((_, i) => {
    if (i === 0) return s(0);
    if (i === n - 1) return s(n - 2);
    return s(i - 1) * s(i) <= 0 ? 0 : (s(i - 1) + s(i)) / 2;
  });
  for (let i = 0; i < n - 1; i++) {
    if (s(i) === 0) {
      tangents[i] = 0;
      tangents[i + 1] = 0;
      continue;
    }
    const a = (tangents[i] ?? 0) / s(i);
    const b = (tangents[i + 1] ?? 0) / s(i);
    const h = a * a + b * b;
    if (h > 9) {
      const t = 3 / Math.sqrt(h);
      tangents[i] = t * a * s(i);
      tangents[i + 1] = t * b * s(i);
    }
  }
  const out: number[] = [];
  for (let i = 0; i < n - 1; i++) {
    const m0 = tangents[i] ?? 0;
    const m1 = tangents[i + 1] ?? 0;
    for (let k = 0; k < steps; k++) {
      const t = k / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      out.push(
        (2 * t3 - 3 * t2 + 1) * v(i) +
          (t3 - 2 * t2 + t) * m0 +
          (-2 * t3 + 3 * t2) * v(i + 1) +
          (t3 - t2) * m1,
      );
    }
  }
  out.push(v(n - 1));
  return out;
}
