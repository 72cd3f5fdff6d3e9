import type { ThemeBrightness } from '@/elements/format/colors';
import { categoryPaletteDark, categoryPaletteLight } from './categoryPalettes';
import { categoryVisualFor } from './categoryVisuals';
import { fnv1a32 } from './fnv1a32';
import { normalizeCategoryName } from './normalizeCategoryName';

/**
 * The colour (#RRGGBB) of a category, from its name alone. `dark`, when given, decides the theme;
 * otherwise the theme's brightness does. Names outside the exact table get a palette colour by
 * a hash of the name, the same on every device and run.
 */
export function categoryColor(name: string, theme?: ThemeBrightness, dark?: boolean): string {
  const isDark = dark ?? theme?.dark ?? false;
  const key = normalizeCategoryName(name);
  const exact = categoryVisualFor(key);
  if (exact) return isDark ? exact.darkColor : exact.lightColor;
  const palette = isDark ? categoryPaletteDark : categoryPaletteLight;
  return palette[fnv1a32(key) % palette.length] as string;
}
