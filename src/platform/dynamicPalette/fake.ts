/*
 * Answers `get` with the current `palette`, which can be replaced between calls; null by default.
 */
import type { DynamicPalette, DynamicPaletteColors } from './types';

export class FakeDynamicPalette implements DynamicPalette {
  constructor(public palette: DynamicPaletteColors | null = null) {}
  get(): Promise<DynamicPaletteColors | null> {
    return Promise.resolve(this.palette);
  }
}
