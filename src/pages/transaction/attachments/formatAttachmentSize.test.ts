/*
 * Checks the text at the unit borders, with and without decimals, and past the largest unit, where
 * the number simply grows to 2048.
 */
import { formatAttachmentSize } from './formatAttachmentSize';

describe('formatAttachmentSize', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1048576, '1 MB'],
    [5000000, '4.77 MB'],
    [3 * 1024 ** 3, '3 GB'],
    [1024 ** 5, '1 PB'],
    [2048 * 1024 ** 5, '2048 PB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatAttachmentSize(bytes)).toBe(text);
  });
});
