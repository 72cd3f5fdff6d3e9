// The icon fonts' glyph maps cut down to the glyphs the app names, written at build time from
// src/elements/icons/usedGlyphs.json (kept by `npm run icons:glyphs`, checked by a test). The
// full maps are 230 KB of start-up JavaScript, of which the app draws a few hundred glyphs.
const fs = require('node:fs');
const path = require('node:path');

const USED_GLYPHS = 'src/elements/icons/usedGlyphs.json';

/** The package's full map of a font: glyph name to code point. */
function fullGlyphMap(family) {
  return require(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
  );
}

/** The names the app uses, by font. */
function usedGlyphs(root) {
  return JSON.parse(fs.readFileSync(path.join(root, USED_GLYPHS), 'utf8'));
}

/** Writes each font's reduced map into `outDir`; gives the file of each font. */
function writeReducedGlyphMaps(root, outDir) {
  fs.mkdirSync(outDir, { recursive: true });
  const files = {};
  for (const [family, names] of Object.entries(usedGlyphs(root))) {
    const full = fullGlyphMap(family);
    const reduced = {};
    for (const name of names) if (name in full) reduced[name] = full[name];
    const file = path.join(outDir, `${family}.json`);
    const text = JSON.stringify(reduced);
    // Unchanged files keep their time stamps, so the bundler's cache holds.
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text)
      fs.writeFileSync(file, text);
    files[family] = file;
  }
  return files;
}

module.exports = { USED_GLYPHS, fullGlyphMap, usedGlyphs, writeReducedGlyphMaps };
