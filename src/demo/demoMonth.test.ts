/*
 * Checks the month helpers behind the demo figures on fixed inputs: the factor, the current-month
 * test and the figure's text.
 */
import { isCurrentMonth, monthFactor, numberText } from './demoMonth';

describe('demo month figures', () => {
  // First row: 5 × 37 + 2024 × 13 = 26497, and its remainder by 100 gives 0.97.
  it.each([
    ['2024-05-01', '0.97'],
    ['2024', '0.49'], // no month part counts as January: (37 + 26312) % 100
    ['x-05-01', '0.85'], // an unreadable year counts as 0
  ])('monthFactor(%s) is %s', (start, factor) => {
    expect(monthFactor(start).toString()).toBe(factor);
  });

  it('takes the current month from the local calendar', () => {
    // Month 4 is May; west of Greenwich a UTC reading of this moment would already say June.
    const now = new Date(2024, 4, 31, 23, 30);
    expect(isCurrentMonth('2024-05-01', now)).toBe(true);
    expect(isCurrentMonth('2024-06-01', now)).toBe(false);
    expect(isCurrentMonth('2023-05-01', now)).toBe(false);
  });

  it.each([
    [-45.8, '-45.8'],
    [2179, '2179.0'],
    [-319.2, '-319.2'],
  ])('writes %d as %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});
