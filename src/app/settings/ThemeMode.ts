export type ThemeMode = 'system' | 'light' | 'dark';

/** The "THEME" text of a mode. */
export function themeModeToStored(mode: ThemeMode): string {
  return mode.toUpperCase();
}

/** "DARK" and "LIGHT" name their modes; any other text follows the system. */
export function themeModeFromStored(text: string): ThemeMode {
  if (text === 'DARK') return 'dark';
  if (text === 'LIGHT') return 'light';
  return 'system';
}
