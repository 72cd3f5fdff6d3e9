import { requireOptionalNativeModule } from 'expo';
import { readSystemPalette, type SystemThemeModule } from './readSystemPalette';
import type { DynamicPalette } from './types';

export type { DynamicPalette, DynamicPaletteColors, PaletteColors } from './types';

// Only the native module of @pchmn/expo-material3-theme is needed: its JavaScript builds
// whole themes from seed colours, which the app does not use.
const systemTheme = requireOptionalNativeModule<SystemThemeModule>('ExpoMaterial3Theme');

export const dynamicPalette = {
  get: () => readSystemPalette(systemTheme),
} satisfies DynamicPalette;
