/*
 * Table tests for the amount calculator, one group for the plain number and one for the
 * fixed-decimal text. Both functions share one decimal evaluation, so the groups differ only in
 * the last conversion step. Input that cannot be worked out is expected to give zero, never an
 * exception.
 */
import { evaluateAmountExpression, formatAmountResult } from './evaluateAmountExpression';

describe('evaluateAmountExpression', () => {
  it.each([
    ['12.5*2', 25],
    ['7/2', 3.5],
    ['12.50+7.25', 19.75],
    ['2+3*4', 14],
    ['10-4-3', 3],
    ['8/4/2', 1],
    ['2*3-4/2', 4],
    ['0.1+0.2', 0.3],
    ['5.', 5],
    ['-5+10', 5],
    ['42', 42],
  ])('%s gives %p', (text, expected) => {
    expect(evaluateAmountExpression(text)).toBe(expected);
  });

  it.each([
    ['a negative result', '10-25'],
    ['an empty text', ''],
    ['a trailing operator', '5+'],
    ['a letter', '5a'],
    ['two separators', '1.2.3'],
    ['a lone operator', '*'],
    ['parentheses', '(2+3)*2'],
    ['a division by zero', '5/0'],
    ['zero divided by zero', '0/0'],
    ['a zero divisor inside a sum', '1+5/0'],
    ['a function name', 'Infinity'],
  ])('gives 0 for %s', (_name, text) => {
    expect(evaluateAmountExpression(text)).toBe(0);
  });

  it('gives 0 rather than Infinity for a result past the range of a number', () => {
    // The 401 nines times ten are finite as a decimal but become Infinity as a number, which the
    // finite check turns into 0.
    expect(evaluateAmountExpression(`9${'9'.repeat(400)}*10`)).toBe(0);
  });
});

describe('formatAmountResult', () => {
  it.each([
    ['7/2', 0, '4'],
    ['7/2', 2, '3.50'],
    ['3+4', 2, '7.00'],
    ['0.1+0.2', 2, '0.30'],
    ['1.005', 2, '1.01'],
    ['1/3*3', 2, '1.00'],
    ['', 2, '0.00'],
    ['5/0', 2, '0.00'],
    ['0*-1', 2, '0.00'],
    ['10-25', 0, '0'],
    ['12', -1, '12'],
  ])('%s with %p decimals is %s', (text, decimals, expected) => {
    // Rounding works on exact decimals, halves going up: 3.5 gives "4" and 1.005 gives "1.01".
    expect(formatAmountResult(text, decimals)).toBe(expected);
  });
});
