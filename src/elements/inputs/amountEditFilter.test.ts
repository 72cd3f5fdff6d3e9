/*
 * Checks how an edit of an amount expression is accepted, refused or rewritten, and which amount
 * remains on leaving the field. Edits are given as an old and a new state, or typed key by key
 * with each result fed into the next call. Pasted text has cases of its own, because it arrives as
 * one edit and yet has to lead to the same amount as its keys typed singly.
 */
import { amountOnLeave, filterAmountEdit } from './amountEditFilter';
import type { TextEditValue } from './TextEditValue';

function typed(text: string): TextEditValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Types the characters one by one, as a user would, and returns the field's final text. */
function typeInto(initial: string, keys: string, decimals: number): string {
  // Each key goes in at the cursor of the last result, so a wrong cursor after a rewrite would
  // misplace the next key: 3+4- becomes 7.00- with the cursor at 5, and a following 2 gives
  // 7.00-2.
  let value = typed(initial);
  for (const key of keys) {
    const { start, end } = value.selection;
    const text = value.text.slice(0, start) + key + value.text.slice(end);
    value = filterAmountEdit(
      value,
      { text, selection: { start: start + 1, end: start + 1 } },
      decimals,
    );
  }
  return value.text;
}

describe('filterAmountEdit', () => {
  // Evaluation runs from left to right without precedence: 5+3*2+ becomes 8.00*, then 8.00*2, then
  // 16.00+. Intermediate results are rounded to the decimals, so 7/2* with none gives 4*.
  it.each([
    ['a comma becomes a point', '', '1,5', 2, '1.5'],
    ['a third decimal is refused', '', '1.555', 2, '1.55'],
    ['the separator is refused without decimals', '', '7.', 0, '7'],
    ['a second separator is refused', '', '1.2.', 2, '1.2'],
    ['a letter is refused at the start', '', 'a', 2, ''],
    ['a letter is refused after digits', '', '12x', 2, '12'],
    ['a letter is refused inside an expression', '', '12+3e', 2, '12+3'],
    ['a letter is refused without decimals', '', '4k', 0, '4'],
    ['a sign key alone is let through', '', '-', 2, '-'],
    ['an expression keeps its typed decimals', '1.555', '+2', 2, '1.555+2'],
    ['a second operator evaluates the expression', '', '3+4-', 2, '7.00-'],
    ['the result uses the field decimals', '', '7/2*', 0, '4*'],
    ['evaluation keeps going', '', '5+3*2+', 2, '16.00+'],
    ['an operator after an operator replaces it', '', '5+*', 2, '5*'],
    ['a replaced operator keeps the amount typed so far', '12.5', '-/', 2, '12.5/'],
    ['a division by zero gives 0, not Infinity', '', '5/0+', 2, '0.00+'],
    ['zero by zero gives 0, not NaN', '', '0/0*', 0, '0*'],
  ])('%s', (_name, initial, keys, decimals, expected) => {
    expect(typeInto(initial, keys, decimals)).toBe(expected);
  });

  it('puts the cursor at the end of a rewritten expression', () => {
    const result = filterAmountEdit(typed('3+4'), typed('3+4-'), 2);
    expect(result).toEqual({ text: '7.00-', selection: { start: 5, end: 5 } });
  });

  it('checks an operator typed in the middle operand by operand without evaluating', () => {
    const old = typed('3+45');
    const inserted = { text: '3+4*5', selection: { start: 4, end: 4 } };
    // toBe asks for the same object: the accepted edit comes back as it was passed in. The
    // operands 3, 4 and 5 pass singly, while 4.5. in the next case has a second separator.
    expect(filterAmountEdit(old, inserted, 2)).toBe(inserted);

    const bad = { text: '3+4.5.', selection: { start: 6, end: 6 } };
    expect(filterAmountEdit(typed('3+4.5'), bad, 2).text).toBe('3+4.5');
  });

  it('does not evaluate when a digit is typed after two operators', () => {
    const old = typed('5*+3');
    expect(filterAmountEdit(old, typed('5*+34'), 2).text).toBe('5*+34');
  });

  it('refuses a pasted tail with letters after an expression', () => {
    expect(filterAmountEdit(typed('5+3'), typed('5+3*x'), 2).text).toBe('5+3');
  });

  it.each([
    // Evaluating the old text first would give "0.005+3+" and "12.00+3*".
    ['', '5+3+'],
    ['12', '12+3*'],
  ])('keeps a pasted expression after %p as pasted: %s', (old, pasted) => {
    expect(filterAmountEdit(typed(old), typed(pasted), 2).text).toBe(pasted);
  });

  // For 7/2 and *3 without decimals the old part is evaluated first, to 4, so the amount is 12 and
  // not the 11 that rounding 10.5 at the end would give. In the fourth row 10.50/5 gives 2.10.
  it.each([
    // old text, pasted after it, decimals, field text, amount on leaving
    ['3+4', '*2', 2, '7.00*2', '14.00'],
    ['3+4', '-1*2', 2, '6.00*2', '12.00'],
    ['3+', '4*2', 2, '7.00*2', '14.00'],
    ['12.5-2', '/5+', 2, '2.10+', '2.10'],
    ['7/2', '*3', 0, '4*3', '12'],
    ['3+4', '56', 2, '3+456', '459.00'],
    ['', '5+3+', 2, '5+3+', '8.00'],
    ['12', '+3*', 2, '12+3*', '15.00'],
  ])(
    'after %p, pasting %p gives the amount of typing the same keys',
    (old, tail, decimals, text, amount) => {
      const pasted = filterAmountEdit(typed(old), typed(old + tail), decimals);
      expect(pasted).toEqual(typed(text));
      expect(amountOnLeave(pasted.text, decimals)).toBe(amount);
      // Compares amounts and not texts, since the texts may differ: 5+3+ stays as pasted, but
      // typed singly it becomes 8.00+.
      expect(amountOnLeave(typeInto(old, tail, decimals), decimals)).toBe(amount);
    },
  );

  it('lets a composing input method through unchanged', () => {
    const composing = { text: '1a', selection: { start: 2, end: 2 }, composing: true };
    expect(filterAmountEdit(typed('1'), composing, 2)).toBe(composing);
  });

  it('accepts an emptied field', () => {
    expect(filterAmountEdit(typed('12'), typed(''), 2).text).toBe('');
  });
});

describe('amountOnLeave', () => {
  // Open operators at the end are dropped, even two as in 12.5+3-/, and a text without an amount
  // or with a negative result leaves zero.
  it.each([
    ['7.00-', 2, '7.00'],
    ['5*', 0, '5'],
    ['12.5+3-/', 2, '15.50'],
    ['-', 2, '0.00'],
    ['10-25', 2, '0.00'],
    ['', 2, '0.00'],
  ])('%p with %p decimals leaves %p', (text, decimals, expected) => {
    expect(amountOnLeave(text, decimals)).toBe(expected);
  });
});
