/*
 * Checks dialogWidth against a table of windows and limits.
 */
import { dialogWidth } from './dialogWidth';

describe('dialogWidth', () => {
  // A 700 window has 648 of room, but the limit of 100 is first raised to 280.
  it.each([
    ['a phone', 400, undefined, 348],
    ['a narrow phone', 300, undefined, 248],
    ['a tablet', 800, undefined, 560],
    ['a wide window', 1280, undefined, 560],
    ['a wide window, at most half of it', 1280, 640, 560],
    ['a medium window, at most half of it', 900, 450, 450],
    ['a small limit', 700, 100, 280],
  ])('on %s (%p wide, at most %p)', (_case, window, maxWidth, width) => {
    expect(dialogWidth(window, maxWidth)).toBe(width);
  });
});
