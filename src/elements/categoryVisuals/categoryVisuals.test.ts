import { categoryColor } from './categoryColor';
import { categoryIcon, defaultCategoryIcon } from './categoryIcon';
import { categoryIconKeywords } from './categoryIconKeywords';
import { categoryVisualFor, categoryVisuals } from './categoryVisuals';
import { fnv1a32 } from './fnv1a32';

const icon = (codePoint: number, matchTextDirection = false) => ({ codePoint, matchTextDirection });
const light = { dark: false };
const dark = { dark: true };

describe('category visuals', () => {
  it.each([
    // name, icon, light colour, dark colour
    ['  Agua  ', icon(0xf05a2), '#0288D1', '#4FC3F7'],
    ['AGUA', icon(0xf05a2), '#0288D1', '#4FC3F7'],
    ['Móvil', icon(0xe5c6), '#1976D2', '#64B5F6'],
    ['movil', icon(0xe5c6), '#1976D2', '#64B5F6'],
    ['Inversiones', icon(0xe67f, true), '#00796B', '#4DB6AC'],
    // Not in the exact table: the icon comes from a fragment, the colour from the palette.
    ['', defaultCategoryIcon, '#00897B', '#80CBC4'],
    ['Viajes', icon(0xe297), '#455A64', '#90A4AE'],
    ['Otros', defaultCategoryIcon, '#3949AB', '#9FA8DA'],
  ])('%j gets its icon and colours', (name, expectedIcon, lightColor, darkColor) => {
    expect(categoryIcon(name)).toEqual(expectedIcon);
    expect(categoryColor(name, light)).toBe(lightColor);
    expect(categoryColor(name, dark)).toBe(darkColor);
  });

  it.each([
    // The earlier fragment wins, wherever it sits in the name.
    ['Cafetería del barrio', icon(0xe38d)],
    ['Comedia', icon(0xe59c)],
    ['Seguro coche', icon(0xe1d7)],
    ['Seguros', icon(0xe596)],
    ['Pago Bizum', icon(0xe571, true)],
    ['Dividendos', icon(0xf0547)],
  ])('%s takes the icon of its first fragment', (name, expectedIcon) => {
    expect(categoryIcon(name)).toEqual(expectedIcon);
  });

  it('lets the dark argument decide over the theme', () => {
    expect(categoryColor('agua', light, true)).toBe('#4FC3F7');
    expect(categoryColor('agua', dark, false)).toBe('#0288D1');
    expect(categoryColor('Viajes', light, true)).toBe('#90A4AE');
    expect(categoryColor('agua')).toBe('#0288D1');
  });

  it('looks up already normalised keys only', () => {
    expect(categoryVisualFor('nómina')).toBe(categoryVisualFor('nomina'));
    expect(categoryVisualFor('nómina')).toBeDefined();
    expect(categoryVisualFor(' Nómina')).toBeUndefined();
  });

  it('holds only normalised keys and fragments, which a name can reach', () => {
    const normal = (text: string) => text === text.trim().toLowerCase() && text !== '';
    expect([...categoryVisuals.keys()].filter((k) => !normal(k))).toEqual([]);
    expect(categoryIconKeywords.map(([f]) => f).filter((f) => !normal(f))).toEqual([]);
  });
});

describe('fnv1a32', () => {
  it.each([
    ['', 0x811c9dc5],
    ['viajes', 0x003b41eb],
    ['otros', 0x7d421966],
    // Whole UTF-16 units: "í" counts once, not as its two UTF-8 bytes.
    ['cafetería', 0x18b62731],
    // A character outside the basic plane counts as its two surrogate units.
    ['\u{1F680}', 0x4b328e38],
  ])('hashes %j to %i', (text, hash) => {
    expect(fnv1a32(text)).toBe(hash);
  });
});
