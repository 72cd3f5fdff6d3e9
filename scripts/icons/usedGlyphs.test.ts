/*
 * Checks the kept glyph list against a fresh scan of the code and against the full font maps. The
 * two comparisons run in opposite directions: a name the scan finds must be in the list, and a
 * name in the list must be in its font's map. A kept name that the code has stopped using passes
 * both. The last case pins a few names, since a scan that found nothing would satisfy the first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  GLYPH_FAMILIES,
  REGENERATE_COMMAND,
  usedGlyphNames,
  type GlyphFamily,
  type GlyphNames,
} from './usedGlyphNames';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { USED_GLYPHS, fullGlyphMap } = require('./reduceGlyphMaps.cjs') as {
  USED_GLYPHS: string;
  fullGlyphMap(family: GlyphFamily): Record<string, number>;
};

const root = join(__dirname, '../..');
const kept = JSON.parse(readFileSync(join(root, USED_GLYPHS), 'utf8')) as GlyphNames;

describe('the glyphs the build keeps', () => {
  it('hold every icon the code names', () => {
    const used = usedGlyphNames(root);
    const missing = GLYPH_FAMILIES.flatMap((family) =>
      used[family].filter((name) => !kept[family].includes(name)).map((n) => `${family} ${n}`),
    );
    if (missing.length > 0) {
      throw new Error(
        `These icons are named in the code but missing from ${USED_GLYPHS}, so the build ` +
          `would draw them as blanks: ${missing.join(', ')}.\n` +
          `Run \`${REGENERATE_COMMAND}\` and commit the file it writes.`,
      );
    }
  });

  it('are glyphs of the installed fonts', () => {
    // The build skips a kept name its font lacks without an error, so this comparison is what
    // reports it.
    const unknown = GLYPH_FAMILIES.flatMap((family) =>
      kept[family].filter((name) => !(name in fullGlyphMap(family))),
    );
    expect(unknown).toEqual([]);
  });

  it('are found in the ways the code names icons', () => {
    const used = usedGlyphNames(root);
    // A toolkit icon by name, one of the row's glyphs, a Material icon source and a category's.
    expect(used.MaterialCommunityIcons).toEqual(
      expect.arrayContaining(['tag-multiple', 'call-split', 'chevron-right']),
    );
    expect(used.MaterialIcons).toEqual(
      expect.arrayContaining(['play-circle-outline', 'local-gas-station']),
    );
  });
});
