import { installTestHook } from '../testHooks';
import { FakeDynamicPalette } from './fake';
import type { DynamicPalette } from './types';

export type { DynamicPalette, DynamicPaletteColors, PaletteColors } from './types';

// Browsers have no system palette; browser tests can pretend to have one.
const fake = new FakeDynamicPalette();
installTestHook('dynamicPalette', {
  setAvailable: (available: boolean) => (fake.palette = available ? { light: {}, dark: {} } : null),
});

export const dynamicPalette: DynamicPalette = fake;
