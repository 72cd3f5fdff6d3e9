/*
 * Reads the device's language tags and time zone through expo-localization.
 */
import { getCalendars, getLocales } from 'expo-localization';
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

export const deviceLocale = {
  preferredLocales: () => getLocales().map((l) => l.languageTag),
  // Just the first calendar counts; without one the zone is null.
  timeZone: async () => getCalendars()[0]?.timeZone ?? null,
} satisfies DeviceLocale;
