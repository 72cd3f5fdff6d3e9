/*
 * Carries settings over from the older key-value store in one pass. It reads the whole store into
 * a map, builds one bitmask for the switches, then copies texts, lists and the settings of each
 * used app. Values of an unexpected type are treated as missing.
 */
import { Logger } from '@/app/logging/Logger';
import type { LegacyPreferences, LegacyValue } from '@/platform/legacyPreferences';
import type { Preferences } from '@/platform/preferences';
import { BoolSettings } from './BoolSettings';
import { BoolSettingsMask } from './BoolSettingsMask';
import { writeList } from './prefsCodec';
import { keys, legacyKeys } from './settingsKeys';

const log = Logger.get('Settings');

/**
 * Only a real boolean counts; a missing key or another type gives the caller's default.
 */
function legacyBool(all: ReadonlyMap<string, LegacyValue>, key: string, absent: boolean): boolean {
  const v = all.get(key);
  return typeof v === 'boolean' ? v : absent;
}

function legacyText(all: ReadonlyMap<string, LegacyValue>, key: string): string | null {
  const v = all.get(key);
  return typeof v === 'string' ? v : null;
}

function legacyList(all: ReadonlyMap<string, LegacyValue>, key: string): string[] | null {
  const v = all.get(key);
  return Array.isArray(v) ? v : null;
}

/**
 * Copies the settings of the older synchronous store into the preferences store.
 * The older store is only read; the sign-out clears it.
 */
export async function migrateLegacySettings(
  prefs: Preferences,
  legacy: LegacyPreferences,
): Promise<void> {
  log.config('trying to migrate old prefs');
  const all = legacy.readAll();

  const storedMask = all.get(legacyKeys.boolBitmask);
  let mask: BoolSettingsMask;
  // A stored integer mask wins outright, and the separate boolean keys are then not looked at.
  if (typeof storedMask === 'number' && Number.isInteger(storedMask)) {
    mask = new BoolSettingsMask(storedMask);
  } else {
    log.config('no bitmask saved, trying legacy settings');
    // Server time is the one switch that defaults to on. The three cleared flags have no older key
    // read here, so they end up off.
    mask = new BoolSettingsMask()
      .setTo(BoolSettings.debug, legacyBool(all, legacyKeys.debug, false))
      .setTo(BoolSettings.lock, legacyBool(all, legacyKeys.lock, false))
      .setTo(BoolSettings.showFutureTXs, legacyBool(all, legacyKeys.showFutureTXs, false))
      .setTo(BoolSettings.dynamicColors, legacyBool(all, legacyKeys.dynamicColors, false))
      .setTo(BoolSettings.useServerTime, legacyBool(all, legacyKeys.useServerTime, true))
      .clear(BoolSettings.hideTags)
      .clear(BoolSettings.billsShowOnlyActive)
      .clear(BoolSettings.billsShowOnlyExpected);
  }
  // Written in both cases, even when the older store was empty.
  await prefs.setString(keys.boolBitmask, mask.toStored());

  for (const [from, to] of [
    [legacyKeys.theme, keys.theme],
    [legacyKeys.locale, keys.locale],
  ] as const) {
    const text = legacyText(all, from);
    // A missing value writes nothing, so whatever the new store holds under that key stays.
    if (text !== null) await prefs.setString(to, text);
  }
  for (const [from, to] of [
    [legacyKeys.usedApps, keys.usedApps],
    [legacyKeys.categoriesSumExcluded, keys.categoriesSumExcluded],
    [legacyKeys.knownApps, keys.knownApps],
  ] as const) {
    const list = legacyList(all, from);
    if (list !== null) await writeList(prefs, to, list);
  }

  // Follows the older used-apps list: for "a.b" it copies the text under the prefix plus "a.b",
  // with the same key in both stores. Apps that are merely known get no such copy.
  for (const pkg of legacyList(all, legacyKeys.usedApps) ?? []) {
    const appSettings = legacyText(all, keys.appSettingsPrefix + pkg);
    if (appSettings !== null) await prefs.setString(keys.appSettingsPrefix + pkg, appSettings);
  }
}
