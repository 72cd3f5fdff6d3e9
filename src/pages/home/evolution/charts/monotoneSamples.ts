/** Tangents of a monotone cubic through the values (Fritsch–Carlson). */
function monotoneTangents(values: readonly number[]): number[] {
  const n = values.length;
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
  return tangents;
}

/**
 * `count` points evenly spread along a monotone cubic curve through the values: the curve never
 * swings above or below its neighbouring values, as a plain spline would. When count − 1 is a
 * multiple of the gaps, every value is one of the points.
 */
export function monotoneSamples(values: readonly number[], count: number): number[] {
  const n = values.length;
  if (n < 3 || count < 2) return [...values];
  const tangents = monotoneTangents(values);
  const out: number[] = [];
  for (let j = 0; j < count; j++) {
    const position = (j * (n - 1)) / (count - 1);
    const i = Math.min(n - 2, Math.floor(position));
    const t = position - i;
    const [y0, y1] = [values[i] ?? 0, values[i + 1] ?? 0];
    const [m0, m1] = [tangents[i] ?? 0, tangents[i + 1] ?? 0];
    const t2 = t * t;
    const t3 = t2 * t;
    out.push(
      (2 * t3 - 3 * t2 + 1) * y0 +
        (t3 - 2 * t2 + t) * m0 +
        (-2 * t3 + 3 * t2) * y1 +
        (t3 - t2) * m1,
    );
  }
  return out;
}

/** The most points a line is drawn with: each costs the page a few elements. */
export const MAX_DRAWN_POINTS = 64;

/** How many points to draw a line of `n` values with: a few between sparse values, never many. */
export function drawnPointCount(n: number): number {
  if (n < 3) return n;
  const bent = (n - 1) * 4 + 1;
  return bent <= MAX_DRAWN_POINTS ? bent : Math.min(n, MAX_DRAWN_POINTS);
}
