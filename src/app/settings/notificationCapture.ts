import { Logger } from '@/app/logging/Logger';
import {
  defaultNotificationAppSettings,
  notificationAppSettingsFromJson,
  notificationAppSettingsToJson,
  type NotificationAppSettings,
} from '@/notificationlistener/NotificationAppSettings';
import {
  pastNotificationFromJson,
  pastNotificationToJson,
  type PastNotification,
} from '@/notificationlistener/PastNotification';
import type { Preferences } from '@/platform/preferences';
import { readList, writeList } from './prefsCodec';
import { keys } from './settingsKeys';

const log = Logger.get('Settings');

// The history keeps this many entries; the next one drops the oldest.
export const historyLimit = 16;

/** The stored capture settings of an app; empty or unreadable settings give the defaults. */
export async function readAppSettings(
  prefs: Preferences,
  pkg: string,
): Promise<NotificationAppSettings> {
  const raw = (await prefs.getString(keys.appSettingsPrefix + pkg)) ?? '';
  if (raw === '') return defaultNotificationAppSettings(pkg);
  try {
    return notificationAppSettingsFromJson(JSON.parse(raw), pkg);
  } catch (e) {
    log.warning(() => `unreadable notification settings of ${pkg}, using the defaults`, e);
    return defaultNotificationAppSettings(pkg);
  }
}

export function writeAppSettings(
  prefs: Preferences,
  pkg: string,
  settings: NotificationAppSettings,
): Promise<void> {
  return prefs.setString(
    keys.appSettingsPrefix + pkg,
    JSON.stringify(notificationAppSettingsToJson(settings)),
  );
}

/** Adds a package to "NL_USEDAPPS"; the new list, or null when it was empty or already there. */
export async function addUsedApp(prefs: Preferences, pkg: string): Promise<string[] | null> {
  const list = await readList(prefs, keys.usedApps);
  if (pkg === '' || list.includes(pkg)) return null;
  list.push(pkg);
  await writeList(prefs, keys.usedApps, list);
  return list;
}

/** Drops a package and its capture settings; the new list, or null when it was not there. */
export async function removeUsedApp(prefs: Preferences, pkg: string): Promise<string[] | null> {
  const stored = await readList(prefs, keys.usedApps);
  if (pkg === '' || !stored.includes(pkg)) return null;
  const list = stored.filter((p) => p !== pkg);
  await prefs.remove(keys.appSettingsPrefix + pkg);
  await writeList(prefs, keys.usedApps, list);
  return list;
}

export async function addKnownApp(prefs: Preferences, pkg: string): Promise<void> {
  const list = await readList(prefs, keys.knownApps);
  if (pkg === '' || list.includes(pkg)) return;
  list.push(pkg);
  await writeList(prefs, keys.knownApps, list);
}

export async function addHistory(prefs: Preferences, entry: PastNotification): Promise<void> {
  const list = await readList(prefs, keys.history);
  while (list.length >= historyLimit) list.shift();
  list.push(JSON.stringify(pastNotificationToJson(entry)));
  await writeList(prefs, keys.history, list);
}

/** The history, oldest first; an entry that cannot be read is left out. */
export async function readHistory(prefs: Preferences): Promise<PastNotification[]> {
  const out: PastNotification[] = [];
  for (const [i, raw] of (await readList(prefs, keys.history)).entries()) {
    try {
      out.push(pastNotificationFromJson(JSON.parse(raw)));
    } catch (e) {
      log.warning(() => `skipping unreadable notification history entry ${i}`, e);
    }
  }
  return out;
}
