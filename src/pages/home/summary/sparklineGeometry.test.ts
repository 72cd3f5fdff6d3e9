/*
 * Checks the pure functions behind the sparkline: the geometry from a history and a canvas size,
 * the equality test between two histories, and the Spanish sentence describing the trend. Expected
 * coordinates are worked out by hand from the padding and band shares, so a change to those
 * constants must be made here too.
 */
import { sameHistory, sparklineGeometry, sparklineTrend } from './sparklineGeometry';

describe('sparklineGeometry', () => {
  // These inputs have to be turned away before the x step is worked out: one value would give 300
  // / 0 * 0, which is NaN.
  it.each([
    ['one value', [5], 300, 100],
    ['no values', [], 300, 100],
    ['no width', [1, 2], 0, 100],
    ['no height', [1, 2], 300, -1],
  ])('draws nothing for %s', (_case, values, w, h) => {
    expect(sparklineGeometry(values, w, h)).toBeUndefined();
  });

  it('maps the padded top of the range to 22 % of the height and the bottom to 96 %', () => {
    // min 0, max 100: pad 15, lo -15, hi 115.
    const g = sparklineGeometry([0, 100], 200, 100)!;
    // Of the height of 100, 22 stays free above and 4 below, so the band is 74 high.
    const band = 100 - 22 - 4;
    expect(g.top).toBe(22);
    expect(g.points[0]!.x).toBe(0);
    expect(g.points[1]!.x).toBe(200);
    // The y axis points down, hence the 1 - share: value 0 lands at about 87.46 and value 100 at
    // about 30.54.
    expect(g.points[0]!.y).toBeCloseTo(22 + (1 - 15 / 130) * band);
    expect(g.points[1]!.y).toBeCloseTo(22 + (1 - 115 / 130) * band);
  });

  it.each([
    ['all zero', [0, 0, 0]],
    ['all equal', [250, 250, 250]],
    ['all equal and negative', [-40, -40]],
  ])('a flat history (%s) lies at the middle of the band', (_case, values) => {
    const g = sparklineGeometry(values, 300, 100)!;
    // A flat history still gets a pad (10 for zeros, 25 for 250, 4 for -40), which keeps hi - lo
    // above zero and puts the value at 22 + 37 = 59.
    for (const p of g.points) expect(p.y).toBeCloseTo(22 + (100 - 22 - 4) / 2);
  });

  it('joins two values with one cubic segment whose control points sit halfway across', () => {
    const g = sparklineGeometry([0, 100], 200, 100)!;
    const [a, b] = g.points;
    // Path numbers are rounded to two decimals while the points are not, so the expectation rounds
    // the same way.
    const r = (v: number) => Math.round(v * 100) / 100;
    expect(g.line).toBe(`M0 ${r(a!.y)} C100 ${r(a!.y)} 100 ${r(b!.y)} 200 ${r(b!.y)}`);
    expect(g.fill).toBe(`${g.line} L200 100 L0 100 Z`);
  });

  it('gives one segment per following point, spaced evenly', () => {
    const g = sparklineGeometry([3, 1, 4, 1, 5], 400, 80)!;
    expect(g.points.map((p) => p.x)).toEqual([0, 100, 200, 300, 400]);
    expect(g.line.match(/C/g)).toHaveLength(4);
  });
});

describe('sameHistory', () => {
  const values = [1, 2, 3];
  it.each([
    ['the very same list', values, values, true],
    ['equal values', [1, 2, 3], [1, 2, 3], true],
    ['another length', [1, 2], [1, 2, 3], false],
    ['one value differs', [1, 2, 4], [1, 2, 3], false],
  ])('%s', (_case, a, b, same) => {
    expect(sameHistory(a, b)).toBe(same);
  });
});

describe('sparklineTrend', () => {
  // The share compares only the ends: 1000 to 1250 is 25 %, whatever the 800 between. Sizes are
  // absolute, so -200 to -300 is 100 / 200, and a zero start has nothing to divide by.
  it.each([
    [
      'a rise by its share of the start',
      [1000, 800, 1250],
      'Evolución del saldo neto en el periodo: sube un 25 %',
    ],
    [
      'a fall from a debt, by its size',
      [-200, -300],
      'Evolución del saldo neto en el periodo: baja un 50 %',
    ],
    ['a start at zero, without a share', [0, 40], 'Evolución del saldo neto en el periodo: sube'],
    ['the same end as start', [5, 9, 5], 'Evolución del saldo neto en el periodo: sin cambios'],
    ['too short a history', [5], ''],
  ])('%s', (_case, history, expected) => {
    expect(sparklineTrend(history)).toBe(expected);
  });
});
