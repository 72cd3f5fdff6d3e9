/*
 * Covers values inside, at and beyond both limits, with the infinities and NaN.
 */
import { clampProgress } from './clampProgress';

describe('clampProgress', () => {
  it.each([
    [1.7, 1],
    [-0.2, 0],
    [0.45, 0.45],
    [0, 0],
    [1, 1],
    [Infinity, 1],
    [-Infinity, 0],
    [NaN, 0],
  ])('%p draws %p of the track', (value, expected) => {
    expect(clampProgress(value)).toBe(expected);
  });
});
