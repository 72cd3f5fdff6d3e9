/*
 * Checks that the resampled curve meets its values without overshooting, and how many points are
 * chosen for a series of a given length.
 */
import { drawnPointCount, MAX_DRAWN_POINTS, monotoneSamples } from './monotoneSamples';

describe('monotoneSamples', () => {
  it.each([
    ['a step', [0, 0, 100, 100]],
    ['a spike', [10, 10, 500, 10, 10]],
    ['a climb', [1, 2, 4, 8, 16]],
  ])('passes through every value of %s and never leaves the range of its gap', (_, values) => {
    // Four steps per gap put value i exactly at sample i * 4, which the checks below rely on.
    const samples = monotoneSamples(values, (values.length - 1) * 4 + 1);
    values.forEach((value, i) => expect(samples[i * 4]).toBeCloseTo(value, 9));
    for (let i = 0; i < values.length - 1; i++) {
      const low = Math.min(values[i]!, values[i + 1]!);
      const high = Math.max(values[i]!, values[i + 1]!);
      // Five samples cover a gap with both of its ends; the tolerance absorbs floating-point
      // error.
      for (const s of samples.slice(i * 4, i * 4 + 5)) {
        expect(s).toBeGreaterThanOrEqual(low - 1e-9);
        expect(s).toBeLessThanOrEqual(high + 1e-9);
      }
    }
  });

  it('keeps the ends and stays within the values when it draws fewer points than values', () => {
    // A zigzag on a slope, long enough that samples fall between values.
    const values = Array.from({ length: 157 }, (_, i) => (i % 2 === 0 ? 100 : 90) + i);
    const samples = monotoneSamples(values, drawnPointCount(values.length));
    expect(samples).toHaveLength(MAX_DRAWN_POINTS);
    expect([samples[0], samples.at(-1)]).toEqual([values[0], values.at(-1)]);
    expect(Math.min(...samples)).toBeGreaterThanOrEqual(Math.min(...values));
    expect(Math.max(...samples)).toBeLessThanOrEqual(Math.max(...values));
  });

  // Sixteen values give 15 * 4 + 1 = 61, still within the limit of 64; 31 would need 121, so they
  // keep their own count, and 157 are cut to 64.
  it.each([
    [1, 1],
    [2, 2],
    [5, 17],
    [16, 61],
    [31, 31],
    [157, 64],
  ])('draws %i values with %i points', (n, count) => {
    expect(drawnPointCount(n)).toBe(count);
  });
});
