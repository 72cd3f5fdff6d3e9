import { materialIconData, type MaterialIconData } from '@/elements/icons/MaterialIconData';
import { categoryIconKeywords } from './categoryIconKeywords';
import { categoryVisualFor } from './categoryVisuals';
import { normalizeCategoryName } from './normalizeCategoryName';

/** Shown for a category no table knows, and by callers that have no category at all. */
export const defaultCategoryIcon: MaterialIconData = materialIconData(0xef37);

/** The icon of a category, from its name alone. */
export function categoryIcon(name: string): MaterialIconData {
  const key = normalizeCategoryName(name);
  const exact = categoryVisualFor(key);
  if (exact) return exact.icon;
  for (const [fragment, icon] of categoryIconKeywords) {
    if (key.includes(fragment)) return icon;
  }
  return defaultCategoryIcon;
}
