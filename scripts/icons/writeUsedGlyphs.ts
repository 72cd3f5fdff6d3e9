// Writes src/elements/icons/usedGlyphs.json: the glyphs the app names, from which the build
// cuts the icon fonts' glyph maps down. Run with `npm run icons:glyphs` after adding an icon.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLYPH_FAMILIES, usedGlyphNames } from './usedGlyphNames';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { USED_GLYPHS } = require('./reduceGlyphMaps.cjs') as { USED_GLYPHS: string };

const root = join(__dirname, '../..');
const names = usedGlyphNames(root);
writeFileSync(join(root, USED_GLYPHS), `${JSON.stringify(names, null, 2)}\n`);
console.log(
  `${USED_GLYPHS}: ${GLYPH_FAMILIES.map((f) => `${names[f].length} of ${f}`).join(', ')}`,
);
