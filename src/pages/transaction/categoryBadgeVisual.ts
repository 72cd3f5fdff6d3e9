import type { AppIconSource } from '@/elements/icons/AppIconSource';
import { categoryColor } from '@/elements/categoryVisuals/categoryColor';
import { categoryIcon } from '@/elements/categoryVisuals/categoryIcon';
import { materialIconSource } from '@/elements/icons/materialIconSource';

export interface BadgeVisual {
  readonly icon: AppIconSource;
  readonly color: string;
}

/** The icon and colour of a category (or budget) from its name alone. */
export function categoryBadgeVisual(name: string, dark: boolean): BadgeVisual {
  return {
    icon: materialIconSource(categoryIcon(name)),
    color: categoryColor(name, undefined, dark),
  };
}
