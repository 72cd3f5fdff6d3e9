/** Colour roles of the platform's wallpaper-based palette, by role name. */
export type PaletteColors = Readonly<Record<string, string>>;

export interface DynamicPaletteColors {
  readonly light: PaletteColors;
  readonly dark: PaletteColors;
}

export interface DynamicPalette {
  /** The platform's dynamic palette, or null when the platform offers none. */
  get(): Promise<DynamicPaletteColors | null>;
}
