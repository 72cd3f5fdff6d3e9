import { monotoneSamples } from './monotoneSamples';

describe('monotoneSamples', () => {
  it.each([
    ['a step', [0, 0, 100, 100]],
    ['a spike', [10, 10, 500, 10, 10]],
    ['a climb', [1, 2, 4, 8, 16]],
  ])('passes through every value of %s and never leaves the range of its gap', (_, values) => {
    const samples = monotoneSamples(values, 4);
    expect(samples).toHaveLength((values.length - 1) * 4 + 1);
    values.forEach((value, i) => expect(samples[i * 4]).toBeCloseTo(value, 9));
    for (let i = 0; i < values.length - 1; i++) {
      const low = Math.min(values[i]!, values[i + 1]!);
      const high = Math.max(values[i]!, values[i + 1]!);
      for (const s of samples.slice(i * 4, i * 4 + 5)) {
        expect(s).toBeGreaterThanOrEqual(low - 1e-9);
        expect(s).toBeLessThanOrEqual(high + 1e-9);
      }
    }
  });

  it('leaves one or two values as they are', () => {
    expect(monotoneSamples([5], 4)).toEqual([5]);
    expect(monotoneSamples([5, 7], 4)).toEqual([5, 7]);
  });
});
