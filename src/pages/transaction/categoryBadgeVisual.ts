import type { AppIconSource } from '@/elements/AppIconSource';
import { chartPalette } from '@/elements/colors';
import { materialIcon } from '@/elements/materialIcon';

export interface BadgeVisual {
  readonly icon: AppIconSource;
  readonly color: string;
}

// Stand-in until the category icons and colours land: one icon, a colour per name.
const categoryGlyph = materialIcon('category');

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** The icon and colour of a category (or budget) from its name alone. */
export function categoryBadgeVisual(name: string, _dark: boolean): BadgeVisual {
  const key = name.trim().toLowerCase();
  return { icon: categoryGlyph, color: chartPalette[hash(key) % chartPalette.length] ?? '#888888' };
}
