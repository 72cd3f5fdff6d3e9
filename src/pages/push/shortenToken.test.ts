/*
 * Pins the limit: 24 characters stay whole, 25 become the first 12, dots and the last 6.
 */
import { shortenToken } from './shortenToken';

it.each([
  ['', ''],
  ['a'.repeat(24), 'a'.repeat(24)],
  ['abcdefghijkl' + 'x'.repeat(7) + 'uvwxyz', 'abcdefghijkl...uvwxyz'],
  ['0123456789AB' + 'middle-part-of-token' + 'UVWXYZ', '0123456789AB...UVWXYZ'],
])('%j is shown as %j', (token, shown) => {
  expect(shortenToken(token)).toBe(shown);
});
