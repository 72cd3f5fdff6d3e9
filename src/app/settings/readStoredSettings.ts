/*
 * Loads the persisted settings into one `StoredSettings` object, giving defaults where nothing
 * usable is stored. `readStoredSettings` first runs the migration if the bool bitmask is absent,
 * and only then reads the preferences, so migrated values are picked up in the same start. The AI
 * categorizer key takes its own path through `readAiCategorizerKey`, which prefers the secure
 * store and clears the copy in the preferences.
 */
import { Logger } from '@/app/logging/Logger';
import type { LegacyPreferences } from '@/platform/legacyPreferences';
import type { Preferences } from '@/platform/preferences';
import type { SecureStore } from '@/platform/secureStore';
import { parseLocaleText, sameLocale, type AppLocale } from './AppLocale';
import { BoolSettingsMask } from './BoolSettingsMask';
import { HomePatrimonyPeriod, homePatrimonyPeriodAt } from './HomePatrimonyPeriod';
import { migrateLegacySettings } from './migrateLegacySettings';
import { readBool, readIndex, readInt, readList } from './prefsCodec';
import { defaultAiCategorizerUrl, keys } from './settingsKeys';
import { supportedLocales } from '@/l10n/supportedLocales';
import { themeModeFromStored, type ThemeMode } from './ThemeMode';
import { TransactionDateFilter, transactionDateFilterAt } from './TransactionDateFilter';

const log = Logger.get('Settings');

export interface StoredSettings {
  boolSettings: BoolSettingsMask;
  theme: ThemeMode;
  /** The stored language when the catalogue has it; null means English applies. */
  storedLocale: AppLocale | null;
  usedApps: string[];
  categoriesSumExcluded: string[];
  transactionDateFilter: TransactionDateFilter;
  homePatrimonyPeriod: HomePatrimonyPeriod;
  aiCategorizerEnabled: boolean;
  aiCategorizerUrl: string;
  aiCategorizerKey: string | null;
}

/**
 * Returns the catalogue's own entry rather than the argument, or undefined when `sameLocale`
 * matches none of them.
 */
export function supportedLocale(locale: AppLocale): AppLocale | undefined {
  return supportedLocales.find((l) => sameLocale(l, locale));
}

export interface SettingsStores {
  prefs: Preferences;
  legacy: LegacyPreferences;
  secure: SecureStore;
}

/** Reads every persisted setting, migrating from the older store on the first start. */
export async function readStoredSettings(stores: SettingsStores): Promise<StoredSettings> {
  const { prefs } = stores;
  // The test is for null, so a stored "0" counts as already migrated. The migration is awaited
  // because the reads below must see what it puts into `prefs`.
  if ((await prefs.getString(keys.boolBitmask)) === null) {
    await migrateLegacySettings(prefs, stores.legacy);
  }
  // `readInt` gives null for absent text and for text that is not a decimal integer, so both start
  // from an empty mask. The value stays a bigint: "5" becomes 5n, with bits 0 and 2 set.
  const boolSettings = new BoolSettingsMask((await readInt(prefs, keys.boolBitmask)) ?? 0n);
  log.config(() => `read bool bitmask ${boolSettings.toString()}`);

  const theme = (await prefs.getString(keys.theme)) ?? 'unset';
  log.config(() => `read theme ${theme}`);

  const localeText = (await prefs.getString(keys.locale)) ?? 'unset';
  log.config(() => `read locale ${localeText}`);

  // The awaits inside this literal run one after another, in the order written, and a rejected
  // read rejects the whole load.
  return {
    boolSettings,
    theme: themeModeFromStored(theme),
    storedLocale: supportedLocale(parseLocaleText(localeText)) ?? null,
    usedApps: await readList(prefs, keys.usedApps),
    categoriesSumExcluded: await readList(prefs, keys.categoriesSumExcluded),
    transactionDateFilter: transactionDateFilterAt(
      await readIndex(prefs, keys.transactionDateFilter),
    ),
    homePatrimonyPeriod: homePatrimonyPeriodAt(await readIndex(prefs, keys.homePatrimonyPeriod)),
    aiCategorizerEnabled: (await readBool(prefs, keys.aiCategorizerEnabled)) ?? false,
    aiCategorizerUrl: (await prefs.getString(keys.aiCategorizerUrl)) ?? defaultAiCategorizerUrl,
    aiCategorizerKey: await readAiCategorizerKey(stores),
  };
}

/** The key lives in the secure store; a copy that earlier versions left in the preferences moves there. */
async function readAiCategorizerKey({ prefs, secure }: SettingsStores): Promise<string | null> {
  const secureKey = await secure.get(keys.aiCategorizerKey);
  const oldCopy = await prefs.getString(keys.aiCategorizerKey);
  // Without an old copy there is nothing to move, and the secure value is returned as it is, null
  // included.
  if (oldCopy === null) return secureKey;
  // A key already in the secure store wins over the old copy. If this write fails, the exception
  // leaves the function before the removal, so the old copy survives for the next start.
  if (secureKey === null && oldCopy !== '') await secure.set(keys.aiCategorizerKey, oldCopy);
  // Removed only once the secure copy is safe.
  await prefs.remove(keys.aiCategorizerKey);
  log.config('moved the AI categorizer key to the secure store');
  // With no secure key, an old copy "abc" is returned as "abc", while an empty one gives null.
  return secureKey ?? (oldCopy === '' ? null : oldCopy);
}
