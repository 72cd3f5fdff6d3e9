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
    // Two or more backslashes before the closing quote are read as themselves.
    ['a\\\\', '"a\\\\"'],
    // A single one would escape the closing quote, one before a quote would undo its escape.
    ['a\\', '"a"'],
    ['\\', '""'],
    ['say \\"hi\\"', '"say \\"hi\\""'],
    ['a\\\\"b', '"a\\"b"'],
  ])('%j is written %j', (value, written) => {
    expect(quoteSearchValue(value)).toBe(written);
  });
});
