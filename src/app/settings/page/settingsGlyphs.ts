/*
 * Maps the rows and states of the settings list to icon names, so callers choose by meaning;
 * two-state rows such as the lock have one entry per state.
 */
import type { MaterialIconName } from '@/elements/icons/materialIcon';

/** A Material Icons glyph; `mirrored` ones point the other way in right-to-left layouts. */
export interface SettingsGlyphName {
  readonly name: MaterialIconName;
  readonly mirrored?: boolean;
}

/**
 * The satisfies clause checks every icon name while as const keeps the exact keys, so a misspelt
 * key fails to compile.
 */
export const settingsGlyphs = {
  language: { name: 'language' },
  theme: { name: 'format-paint' },
  chartPeriod: { name: 'show-chart', mirrored: true },
  server: { name: 'cloud-queue' },
  serverTimeOn: { name: 'schedule' },
  serverTimeOff: { name: 'history-toggle-off' },
  lockOn: { name: 'lock' },
  lockOff: { name: 'lock-outline' },
  listener: { name: 'notifications' },
  push: { name: 'notifications-active' },
  version: { name: 'info-outline' },
  updates: { name: 'system-update' },
  debug: { name: 'bug-report' },
  sendLogs: { name: 'send', mirrored: true },
  mail: { name: 'mail' },
} as const satisfies Record<string, SettingsGlyphName>;
