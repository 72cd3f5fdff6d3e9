/*
 * Checks the axis range by its two ends.
 */
import { valueAxisRange } from './valueAxisRange';

describe('valueAxisRange', () => {
  it.each([
    [[0, 0, 0], -100, 100],
    [[1000, 1000], 900, 1100],
    [[-500], -550, -450],
    [[10, 20, 30], 7, 33],
  ])('%j spans %d to %d', (values, min, max) => {
    // For 10, 20, 30 the mean is 20 and the margin 1.3 × 10 = 13, hence 7 to 33.
    const range = valueAxisRange(values);
    expect(range?.min).toBeCloseTo(min, 9);
    expect(range?.max).toBeCloseTo(max, 9);
  });

  it('gives no range without values', () => {
    expect(valueAxisRange([])).toBeUndefined();
  });
});
