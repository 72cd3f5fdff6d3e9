import {
  chartPalette,
  expenseColor,
  incomeColor,
  transactionTypeColor,
  transferColor,
} from './colors';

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
      expect(transactionTypeColor(type, light)).toBe('#5c6b82');
      expect(transactionTypeColor(type, dark)).toBe('#aeb8cc');
    },
  );

  it('gives eight distinct opaque chart colours starting with the rose', () => {
    expect(new Set(chartPalette).size).toBe(8);
    expect(chartPalette[0]).toBe('#cc6677');
    expect(chartPalette.every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true);
  });
});
