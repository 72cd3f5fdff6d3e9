import { formatFilterAmount } from './formatFilterAmount';
import { quoteSearchValue } from './quoteSearchValue';

describe('formatFilterAmount', () => {
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [12.34, '12.34'],
    [0.1, '0.1'],
    [100, '100'],
    [1.005, '1.01'],
    [7.999, '8'],
  ])('%p gives %p', (amount, text) => {
    expect(formatFilterAmount(amount)).toBe(text);
  });
});

describe('quoteSearchValue', () => {
  it.each([
    ['Casa', '"Casa"'],
    ['', '""'],
    ['Bar "El Sol"', '"Bar \\"El Sol\\""'],
    ['"', '"\\""'],
    ['C:\\temp', '"C:\\temp"'],
    // A trailing backslash would escape the closing quote: a blank goes between (the server
    // trims it).
    ['a\\', '"a\\ "'],
    ['a\\\\', '"a\\\\ "'],
    ['\\', '"\\ "'],
    // Blanks at either end would be trimmed by the server anyway.
    ['  a b ', '"a b"'],
    ['   ', '""'],
    // A backslash right before a quote would undo its escape: it is dropped.
    ['say \\"hi\\"', '"say \\"hi\\""'],
    ['a\\\\"b', '"a\\"b"'],
  ])('%j is written %j', (value, written) => {
    expect(quoteSearchValue(value)).toBe(written);
  });
});
