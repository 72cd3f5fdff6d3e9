// Which icon glyphs the app names: every quoted text in its code (and in the toolkits that draw
// icons by name) that is the name of a glyph of one of the two icon fonts. A text that merely
// looks like a glyph name ("check", "label") keeps that glyph too, which costs a few bytes; a
// name put together at run time would be missed, so the code names its icons whole.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fullGlyphMap } = require('./reduceGlyphMaps.cjs') as {
  fullGlyphMap(family: GlyphFamily): Record<string, number>;
};

export const GLYPH_FAMILIES = ['MaterialCommunityIcons', 'MaterialIcons'] as const;
export type GlyphFamily = (typeof GLYPH_FAMILIES)[number];
export type GlyphNames = Record<GlyphFamily, string[]>;

export const REGENERATE_COMMAND = 'npm run icons:glyphs';

interface Source {
  readonly dir: string;
  readonly families: readonly GlyphFamily[];
}

// The app's code, and the toolkit (and its date picker) that draw their own icons by name from
// the community font.
const SOURCES: readonly Source[] = [
  { dir: 'src', families: GLYPH_FAMILIES },
  { dir: 'node_modules/react-native-paper/lib/module', families: ['MaterialCommunityIcons'] },
  { dir: 'node_modules/react-native-paper-dates/lib/module', families: ['MaterialCommunityIcons'] },
];

const isCode = (name: string) => /\.(ts|tsx|js|jsx)$/.test(name) && !name.endsWith('.d.ts');
// Tests draw their stand-in icons; they do not ship.
const isTest = (path: string) =>
  /\.test\.tsx?$/.test(path) || /TestKit\.tsx?$/.test(path) || /\/testing\//.test(path);

function codeFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...codeFiles(path));
    else if (isCode(entry.name) && !isTest(path)) files.push(path);
  }
  return files;
}

const QUOTED = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;

/** The glyph names of each font that the code under `root` names, sorted. */
export function usedGlyphNames(root: string): GlyphNames {
  const maps = Object.fromEntries(GLYPH_FAMILIES.map((f) => [f, fullGlyphMap(f)])) as Record<
    GlyphFamily,
    Record<string, number>
  >;
  const found = Object.fromEntries(GLYPH_FAMILIES.map((f) => [f, new Set<string>()])) as Record<
    GlyphFamily,
    Set<string>
  >;
  for (const { dir, families } of SOURCES) {
    for (const file of codeFiles(join(root, dir))) {
      const text = readFileSync(file, 'utf8');
      for (const [, , name = ''] of text.matchAll(QUOTED)) {
        for (const family of families) {
          if (Object.prototype.hasOwnProperty.call(maps[family], name)) found[family].add(name);
        }
      }
    }
  }
  return Object.fromEntries(GLYPH_FAMILIES.map((f) => [f, [...found[f]].sort()])) as GlyphNames;
}
