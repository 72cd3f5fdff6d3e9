import type { AppIconSource } from './AppIconSource';
import { materialIcon, mirroredMaterialIcon } from './materialIcon';
import type { MaterialIconData } from './MaterialIconData';
import { materialIconGlyphs } from './materialIconGlyphs';

// Every code point of the app's tables is in the glyph table (a test holds them to it).
const FALLBACK_GLYPH = 'category';

/** The icon source that draws a code point of the icon tables with the shipped font. */
export function materialIconSource(icon: MaterialIconData): AppIconSource {
  const name = materialIconGlyphs.get(icon.codePoint) ?? FALLBACK_GLYPH;
  return icon.matchTextDirection ? mirroredMaterialIcon(name) : materialIcon(name);
}
