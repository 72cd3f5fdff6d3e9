/*
 * Checks that withdrawals, deposits and transfers take the colour of their own helper and that
 * other types fall back to grey, in light and dark themes.
 */
import { expenseColor, incomeColor, transactionTypeColor, transferColor } from './colors';

const light = { dark: false };
const dark = { dark: true };

describe('colour helpers', () => {
  it.each([
    ['withdrawal', expenseColor],
    ['deposit', incomeColor],
    ['transfer', transferColor],
  ])('colours a %s like its semantic colour, in both themes', (type, semantic) => {
    expect(transactionTypeColor(type, light)).toBe(semantic(light));
    expect(transactionTypeColor(type, dark)).toBe(semantic(dark));
    expect(semantic(light)).not.toBe(semantic(dark));
  });

  it.each(['reconciliation', 'opening balance', 'swaggerGeneratedUnknown'])(
    'colours %s neutral grey',
    (type) => {
      // The light grey is the triple 92, 107, 130 in hex: 5c, 6b, 82.
      expect(transactionTypeColor(type, light)).toBe('#5c6b82');
      expect(transactionTypeColor(type, dark)).toBe('#aeb8cc');
    },
  );
});
