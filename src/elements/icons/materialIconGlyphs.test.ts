/*
 * Holds the glyph table to the icon font that ships with the icon package. Glyph names are looked
 * up in the package's glyph map, and the resulting code points are checked against those read
 * straight from the font file. The category tables are then checked against the glyph table, so
 * that a category icon does not end up as the fallback glyph.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { categoryIcon, defaultCategoryIcon } from '../categoryVisuals/categoryIcon';
import { categoryIconKeywords } from '../categoryVisuals/categoryIconKeywords';
import { categoryVisuals } from '../categoryVisuals/categoryVisuals';
import { materialIconGlyphs } from './materialIconGlyphs';

/**
 * Resolving the package's own package.json finds its folder wherever the package manager installed
 * it.
 */
const fontDir = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const glyphMap = JSON.parse(
  readFileSync(join(fontDir, 'glyphmaps/MaterialIcons.json'), 'utf8'),
) as Record<string, number>;

/** The code points a TrueType font maps to glyphs (cmap formats 4 and 12). */
function fontCodePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4 and the 16-byte table records start at byte 12; a record holds
  // its tag first and the table's offset in the file at byte 8.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('font without cmap');
  // A set, because several subtables can map the same code point.
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Each 8-byte encoding record ends with an offset counted from the start of cmap, not of the
    // file, hence the added base.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      // Format 12 lists groups of 12 bytes from byte 16, each opening with its first and last code
      // point, both inclusive.
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) points.add(c);
      }
    } else if (format === 4) {
      // The header stores twice the segment count. The end codes come first, then two padding
      // bytes, then the start codes: with 4 segments the starts lie 10 bytes after the ends.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        // 0xffff is the end marker of the last segment, not a character, so it is left out.
        for (let c = font.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c++) {
          points.add(c);
        }
      }
    }
  }
  return points;
}

describe('Material Icons glyph table', () => {
  const inFont = fontCodePoints(readFileSync(join(fontDir, 'Fonts/MaterialIcons.ttf')));

  it('names glyphs that the shipped font draws', () => {
    // A name fails if the glyph map lacks it or if the font has no entry for its code point;
    // collecting names shows all failures at once.
    const missing = [...materialIconGlyphs].filter(([, name]) => {
      const point = glyphMap[name];
      return point === undefined || !inFont.has(point);
    });
    expect(missing).toEqual([]);
  });

  it('has a glyph for every icon of the category tables', () => {
    const used = [
      ...[...categoryVisuals.values()].map((v) => v.icon),
      ...categoryIconKeywords.map(([, icon]) => icon),
      defaultCategoryIcon,
    ];
    const unmapped = used.filter((icon) => !materialIconGlyphs.has(icon.codePoint));
    expect(unmapped).toEqual([]);
  });

  // These rows go from a category name through its icon's code point to the glyph name, so they
  // catch a valid but wrong glyph too.
  it.each([
    ['Agua', 'water-drop'],
    ['Electricidad', 'bolt'],
    ['Gasolina', 'local-gas-station'],
    ['Cripto', 'currency-bitcoin'],
    ['Inversiones', 'trending-up'],
    ['Otros', 'category'],
  ])('draws %s as %s', (name, glyph) => {
    expect(materialIconGlyphs.get(categoryIcon(name).codePoint)).toBe(glyph);
  });
});
