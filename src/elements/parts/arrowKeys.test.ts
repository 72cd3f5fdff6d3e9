/*
 * Checks the index arithmetic behind arrow-key movement: steps, wrapping at both ends (left from 0
 * of 4 is (0 - 1 + 4) % 4 = 3) and mirrored horizontal arrows.
 */
import { arrowTarget } from './arrowKeys';

describe('arrowTarget', () => {
  it.each([
    ['ArrowRight', 0, false, 1],
    ['ArrowDown', 3, false, 0],
    ['ArrowLeft', 0, false, 3],
    ['ArrowUp', 2, false, 1],
    ['Home', 2, false, 0],
    ['End', 1, false, 3],
    // Right-to-left: the right arrow goes back, the vertical ones do not turn.
    ['ArrowRight', 0, true, 3],
    ['ArrowLeft', 3, true, 0],
    ['ArrowDown', 1, true, 2],
  ])('%s from %i (rtl %s) in four goes to %i', (key, from, rtl, to) => {
    expect(arrowTarget(key, from, 4, rtl)).toBe(to);
  });

  it('leaves other keys and an empty row alone', () => {
    expect(arrowTarget('Enter', 1, 4)).toBeUndefined();
    expect(arrowTarget('a', 1, 4)).toBeUndefined();
    // Without the early return for a count of 0, the modulo would give NaN.
    expect(arrowTarget('ArrowRight', 0, 0)).toBeUndefined();
  });
});
