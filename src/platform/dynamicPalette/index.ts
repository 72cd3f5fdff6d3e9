import type { DynamicPalette } from './types';

export type { DynamicPalette, DynamicPaletteColors, PaletteColors } from './types';

// No module that reads the system's wallpaper colours is part of this build, so the app
// offers no dynamic palette on devices yet.
export const dynamicPalette = {
  get: () => Promise.resolve(null),
} satisfies DynamicPalette;
