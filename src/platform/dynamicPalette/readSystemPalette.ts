import type { DynamicPaletteColors, PaletteColors } from './types';

/** The native side of @pchmn/expo-material3-theme. */
export interface SystemThemeModule {
  /** The wallpaper-based colours by role, or null before Android 12. */
  getSystemThemeAsync(): Promise<unknown>;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function colors(value: unknown): PaletteColors | null {
  if (!isRecord(value)) return null;
  const out: Record<string, string> = {};
  for (const [role, color] of Object.entries(value)) {
    if (typeof color === 'string' && color !== '') out[role] = color;
  }
  return Object.keys(out).length > 0 ? out : null;
}

/**
 * The system's palette, or null when the device offers none (no module in this build, an
 * Android before 12, or an answer without both schemes).
 */
export async function readSystemPalette(
  module: SystemThemeModule | null,
): Promise<DynamicPaletteColors | null> {
  if (!module) return null;
  const answer = await module.getSystemThemeAsync();
  if (!isRecord(answer)) return null;
  const light = colors(answer.light);
  const dark = colors(answer.dark);
  return light && dark ? { light, dark } : null;
}
