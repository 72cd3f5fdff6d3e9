import type { MaterialIconData } from '@/elements/icons/MaterialIconData';

/** The icon and the two theme colours (#RRGGBB) of a well-known category name. */
export interface CategoryVisual {
  readonly icon: MaterialIconData;
  readonly lightColor: string;
  readonly darkColor: string;
}
