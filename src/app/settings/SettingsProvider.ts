/*
 * Holds the user's settings in memory, loads them from the platform stores and writes changes
 * back. loadSettings comes first and fills the fields in one pass; after that the getters answer
 * from memory. A typical setter changes its field, stores it through persist, which logs a failure
 * instead of throwing, and then notifies listeners. Flags share one mask whose writes are queued,
 * and a language change waits for its texts and number data before it shows. The
 * notification-capture methods go to the store on each call, since another instance may have
 * changed it.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { prepareIntlLocales } from '@/app/intl/loadIntlPolyfills';
import { errorText, Level, Logger, root, type Subscription } from '@/app/logging/Logger';
import { logSecrets } from '@/app/logging/logSecrets';
import { prepareCatalogueFor } from '@/l10n/activeCatalogue';
import type { NotificationAppSettings } from '@/notificationlistener/NotificationAppSettings';
import type { PastNotification } from '@/notificationlistener/PastNotification';
import { files as defaultFiles, type FileSystem } from '@/platform/files';
import {
  legacyPreferences as defaultLegacy,
  type LegacyPreferences,
} from '@/platform/legacyPreferences';
import { packageInfo as defaultPackageInfo, type PackageInfoSource } from '@/platform/packageInfo';
import { preferences as defaultPreferences, type Preferences } from '@/platform/preferences';
import { secureStore as defaultSecureStore, type SecureStore } from '@/platform/secureStore';
import { english, localeTag, type AppLocale } from './AppLocale';
import { BoolSettings, boolSettingText } from './BoolSettings';
import { BoolSettingsMask } from './BoolSettingsMask';
import { DebugLogSwitch } from './DebugLogSwitch';
import {
  defaultFormattingLocale,
  formattingLocaleFor,
  setDefaultFormattingLocale,
} from './formattingLocale';
import { HomePatrimonyPeriod, homePatrimonyPeriodText } from './HomePatrimonyPeriod';
import {
  addHistory,
  addKnownApp,
  addUsedApp,
  readAppSettings,
  readHistory,
  removeUsedApp,
  writeAppSettings,
} from './notificationCapture';
import { readList, writeBool, writeList } from './prefsCodec';
import { readStoredSettings, supportedLocale } from './readStoredSettings';
import { defaultAiCategorizerUrl, keys } from './settingsKeys';
import { themeModeToStored, type ThemeMode } from './ThemeMode';
import { TransactionDateFilter } from './TransactionDateFilter';

const log = Logger.get('Settings');

/**
 * Stores and services to use in place of the app's own. The constructor falls back to the platform
 * default for one that is left out, so a test can pass fakes for just the parts it needs.
 */
export interface SettingsAdapters {
  preferences?: Preferences;
  legacyPreferences?: LegacyPreferences;
  secureStore?: SecureStore;
  /** Where the debug log is written. */
  files?: FileSystem;
  packageInfo?: PackageInfoSource;
}

/**
 * Order counts. The length check is needed because every looks only at the items of a: without it
 * ['x'] would equal ['x', 'y'].
 */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * The user's settings, kept in memory and persisted in the preferences store. Plain
 * class: the notification-capture background context builds its own instance.
 */
/**
 * Fetches a language's texts where they are not in the app. A failure is logged only: the view
 * tree keeps showing the language before and tries again.
 */
function prepareCatalogue(locale: AppLocale): Promise<void> {
  // The catch makes this promise resolve even when the fetch fails, so a missing catalogue cannot
  // reject the Promise.all calls that wait for it and block loading or a language change.
  return prepareCatalogueFor(locale).catch((e: unknown) =>
    log.warning(() => `Texts of ${localeTag(locale)} not loaded: ${errorText(e)}`, e),
  );
}

export class SettingsProvider extends ChangeNotifier {
  private readonly prefs: Preferences;
  private readonly legacy: LegacyPreferences;
  private readonly secure: SecureStore;
  private readonly debugLog: DebugLogSwitch;
  private readonly packageInfo: PackageInfoSource;

  /**
   * Kept for this run only; no setter here writes it to a store.
   */
  private _unlocked = false;
  private _theme: ThemeMode = 'system';
  private _locale: AppLocale | null = null;
  /**
   * Number of the latest setLocale call that got past the support check; an older call compares
   * its own number with it to learn that it was overtaken.
   */
  private localeChoice = 0;
  private _loaded = false;
  private _loading = false;
  private _usedApps: readonly string[] = [];
  private _categoriesSumExcluded: readonly string[] = [];
  /**
   * Replaced by the result of setTo on a change, so read it through the getter again rather than
   * keeping a reference.
   */
  private _boolSettings = new BoolSettingsMask();
  private _transactionDateFilter = TransactionDateFilter.all;
  private _homePatrimonyPeriod = HomePatrimonyPeriod.oneYear;
  private _aiCategorizerEnabled = false;
  private _aiCategorizerUrl = defaultAiCategorizerUrl;
  private _aiCategorizerKey: string | null = null;
  // Mask writes run one after another, so a later mask never lands before an earlier one.
  private maskWrites: Promise<void> = Promise.resolve();

  constructor(adapters: SettingsAdapters = {}) {
    super();
    this.prefs = adapters.preferences ?? defaultPreferences;
    this.legacy = adapters.legacyPreferences ?? defaultLegacy;
    this.secure = adapters.secureStore ?? defaultSecureStore;
    this.debugLog = new DebugLogSwitch(adapters.files ?? defaultFiles);
    this.packageInfo = adapters.packageInfo ?? defaultPackageInfo;
  }

  get unlocked(): boolean {
    return this._unlocked;
  }
  /** The root state clears it when the app resumes after the lock timeout. */
  set unlocked(value: boolean) {
    // Notifies even when the value is the same.
    this._unlocked = value;
    this.notifyListeners();
  }
  get theme(): ThemeMode {
    return this._theme;
  }
  /** None until loaded; afterwards the stored language, or English. */
  get locale(): AppLocale | null {
    return this._locale;
  }
  /** The debug log writer's subscription while debug logging is on. */
  get debugLogSubscription(): Subscription | null {
    return this.debugLog.subscription;
  }
  get loaded(): boolean {
    return this._loaded;
  }
  get loading(): boolean {
    return this._loading;
  }
  get usedApps(): readonly string[] {
    return this._usedApps;
  }
  get categoriesSumExcluded(): readonly string[] {
    return this._categoriesSumExcluded;
  }
  get boolSettings(): BoolSettingsMask {
    return this._boolSettings;
  }
  get transactionDateFilter(): TransactionDateFilter {
    return this._transactionDateFilter;
  }
  get homePatrimonyPeriod(): HomePatrimonyPeriod {
    return this._homePatrimonyPeriod;
  }
  get aiCategorizerEnabled(): boolean {
    return this._aiCategorizerEnabled;
  }
  get aiCategorizerUrl(): string {
    return this._aiCategorizerUrl;
  }
  get aiCategorizerKey(): string | null {
    return this._aiCategorizerKey;
  }

  get debugEnabled(): boolean {
    return this._boolSettings.has(BoolSettings.debug);
  }
  get lockEnabled(): boolean {
    return this._boolSettings.has(BoolSettings.lock);
  }
  get showFutureTXs(): boolean {
    return this._boolSettings.has(BoolSettings.showFutureTXs);
  }
  get dynamicColorsEnabled(): boolean {
    return this._boolSettings.has(BoolSettings.dynamicColors);
  }
  /** On until the settings are loaded. */
  get useServerTimeEnabled(): boolean {
    return !this._loaded || this._boolSettings.has(BoolSettings.useServerTime);
  }
  get hideTagsEnabled(): boolean {
    return this._boolSettings.has(BoolSettings.hideTags);
  }
  get hideAmountsEnabled(): boolean {
    return this._boolSettings.has(BoolSettings.hideAmounts);
  }

  /** Reads every setting once at start-up; a failure reaches the caller and leaves `loaded` false. */
  async loadSettings(): Promise<void> {
    // The skipped call resolves at once, before the running load is done, so a caller must look at
    // loaded rather than take the resolved promise as proof.
    if (this._loading) {
      log.config('already loading prefs, skipping this call');
      return;
    }
    this._loading = true;
    log.config('reading prefs');
    try {
      await this.applyStoredSettings();
    } finally {
      // Cleared on failure too, or the guard above would turn away a later attempt for good. The
      // error still goes to the caller and skips the lines below.
      this._loading = false;
    }
    this._loaded = true;
    log.finest('notify SettingsProvider->loadSettings()');
    this.notifyListeners();
  }

  /**
   * Fills the fields in steps around several awaits and tells no listener itself; loadSettings
   * does that once at the end. A failed read rejects before any field has changed.
   */
  private async applyStoredSettings(): Promise<void> {
    const stored = await readStoredSettings({
      prefs: this.prefs,
      legacy: this.legacy,
      secure: this.secure,
    });
    // Before the debug log may start below.
    logSecrets.set(this, [stored.aiCategorizerKey]);
    // Set ahead of the other fields because debugEnabled below reads this mask.
    this._boolSettings = stored.boolSettings;
    this._theme = stored.theme;
    // English until the user chooses a language; the formatting default then stays as it is.
    const locale = stored.storedLocale ?? english;
    const formatting = stored.storedLocale
      ? formattingLocaleFor(stored.storedLocale, defaultFormattingLocale())
      : null;
    // Both must finish before _locale changes, so a reader of the getter does not see a language
    // whose data is absent. A rejection from prepareIntlLocales ends the load here.
    await Promise.all([
      prepareIntlLocales(formatting ? [localeTag(locale), formatting] : [localeTag(locale)]),
      prepareCatalogue(locale),
    ]);
    this._locale = locale;
    if (formatting) setDefaultFormattingLocale(formatting);
    if (this.debugEnabled) {
      log.config('setting debug');
      root.level = Level.ALL;
      // Passes a function rather than the current value, so the flag can be read afresh after an
      // asynchronous step.
      await this.debugLog.start(() => this.debugEnabled);
    } else {
      log.config('not setting debug');
      root.level = Level.INFO;
    }
    this._usedApps = stored.usedApps;
    this._categoriesSumExcluded = stored.categoriesSumExcluded;
    this._transactionDateFilter = stored.transactionDateFilter;
    this._homePatrimonyPeriod = stored.homePatrimonyPeriod;
    this._aiCategorizerEnabled = stored.aiCategorizerEnabled;
    this._aiCategorizerUrl = stored.aiCategorizerUrl;
    this._aiCategorizerKey = stored.aiCategorizerKey;
  }

  /**
   * Changes the session state only; the stored lock flag stays as it is.
   */
  unlock(): void {
    this._unlocked = true;
    this.notifyListeners();
  }

  /**
   * Listeners are told right away, because unlocked changes here, and again after the mask write
   * if the flag changed. Switching the lock on also sets unlocked, so the user who does it is not
   * shut out at once.
   */
  lock(value: boolean): void {
    this._setBool(BoolSettings.lock, value);
    this._unlocked = value;
    log.finest('notify SettingsProvider->lock()');
    this.notifyListeners();
  }

  /**
   * _setBool has already changed the flag in memory when applyDebugLogging reads it. The switch
   * runs on without the caller waiting, so its failure is caught here instead of becoming an
   * unhandled rejection.
   */
  setDebug(value: boolean): void {
    if (!this._setBool(BoolSettings.debug, value)) return;
    this.applyDebugLogging().catch((e: unknown) => {
      log.severe('could not switch debug logging', e);
    });
  }

  /**
   * Sets one flag in memory at once and reports whether it changed; the whole mask is
   * written afterwards, and listeners hear of it once the write is done.
   */
  _setBool(flag: BoolSettings, value: boolean): boolean {
    if (this._boolSettings.has(flag) === value) return false;
    this._boolSettings = this._boolSettings.setTo(flag, value);
    // Taken now and not inside write, so a queued write stores the mask as it was after its own
    // change. From 0, setting lock and then hideTags queues '2' and then '34'.
    const stored = this._boolSettings.toStored();
    const write = async (): Promise<void> => {
      // persist does not reject, so the notification follows even when saving failed.
      await this.persist(keys.boolBitmask, () => this.prefs.setString(keys.boolBitmask, stored));
      log.finest(() => `notify SettingsProvider->_setBool(${boolSettingText(flag)})`);
      this.notifyListeners();
    };
    // A throwing listener must not stall the writes queued after it.
    this.maskWrites = this.maskWrites.then(write, write);
    // Returned before the write has run; true means changed in memory, not saved.
    return true;
  }

  /** Applies the debug flag: the file writer and root level ALL while on, INFO and no file while off. */
  async applyDebugLogging(): Promise<void> {
    if (this.debugEnabled) {
      root.level = Level.ALL;
      // Started before the version line below is logged, so that the writer is there to take it.
      await this.debugLog.start(() => this.debugEnabled);
      const info = await this.packageInfo.get();
      log.info(
        () => `Enabling debug logs, app ${info.appName} v${info.version}+${info.buildNumber}`,
      );
    } else {
      root.level = Level.INFO;
      await this.debugLog.off();
    }
  }

  // Memory is the truth for this run: a failed write is logged and the change stands.
  private async persist(key: string, write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (e) {
      log.severe(`could not save ${key}`, e);
    }
  }

  /**
   * Has no check for an equal mode: setting the current theme again writes and notifies once more.
   */
  async setTheme(mode: ThemeMode): Promise<void> {
    this._theme = mode;
    await this.persist(keys.theme, () => this.prefs.setString(keys.theme, themeModeToStored(mode)));
    log.finest('notify SettingsProvider->setTheme()');
    this.notifyListeners();
  }

  async setLocale(locale: AppLocale): Promise<void> {
    const known = supportedLocale(locale);
    // An unsupported choice, such as ja or pt-PT, changes nothing and notifies nobody.
    if (!known) return;
    // With es_ES as the default, 'de' gives de_ES and pt-BR gives pt_BR.
    const formatting = formattingLocaleFor(known, defaultFormattingLocale());
    // The language's texts and its number and date data must be in place before anything shows
    // them; of two quick choices, the later one wins.
    const choice = ++this.localeChoice;
    await Promise.all([
      prepareIntlLocales([localeTag(known), formatting]),
      prepareCatalogue(known),
    ]);
    // If de is still loading as choice 1 when pt-BR comes in as choice 2, de finds 1 !== 2 and
    // leaves memory, default and store alone, even if its data arrives last.
    if (choice !== this.localeChoice) return;
    this._locale = known;
    setDefaultFormattingLocale(formatting);
    await this.persist(keys.locale, () => this.prefs.setString(keys.locale, localeTag(known)));
    log.finest('notify SettingsProvider->setLocale()');
    this.notifyListeners();
  }

  async setHomePatrimonyPeriod(period: HomePatrimonyPeriod): Promise<void> {
    this._homePatrimonyPeriod = period;
    // Unlike in the other setters, listeners are told before the write, so one that reads the
    // store itself would still find the old period.
    this.notifyListeners();
    // The enum's value is what gets stored, '2' for sixMonths, so renumbering the periods would
    // change the meaning of what users have saved.
    await this.persist(keys.homePatrimonyPeriod, () =>
      this.prefs.setString(keys.homePatrimonyPeriod, String(period)),
    );
    log.finest(
      () => `notify SettingsProvider->setHomePatrimonyPeriod(${homePatrimonyPeriodText(period)})`,
    );
  }

  async categoryAddSumExcluded(id: string): Promise<void> {
    if (id === '' || this._categoriesSumExcluded.includes(id)) return;
    // Builds a new array instead of pushing, so a list handed out earlier by the getter does not
    // change under its reader.
    await this.setSumExcluded([...this._categoriesSumExcluded, id], 'categoryAddSumExcluded');
  }

  async categoryRemoveSumExcluded(id: string): Promise<void> {
    if (id === '' || !this._categoriesSumExcluded.includes(id)) return;
    const list = this._categoriesSumExcluded.filter((v) => v !== id);
    await this.setSumExcluded(list, 'categoryRemoveSumExcluded');
  }

  /**
   * Shared end of adding and removing: the whole list is rewritten, as in '["9"]', and operation
   * serves only to name the caller in the log.
   */
  private async setSumExcluded(list: readonly string[], operation: string): Promise<void> {
    this._categoriesSumExcluded = list;
    await this.persist(keys.categoriesSumExcluded, () =>
      writeList(this.prefs, keys.categoriesSumExcluded, list),
    );
    log.finest(() => `notify SettingsProvider->${operation}()`);
    this.notifyListeners();
  }

  async setAICategorizerEnabled(value: boolean): Promise<void> {
    if (value === this._aiCategorizerEnabled) return;
    this._aiCategorizerEnabled = value;
    await this.persist(keys.aiCategorizerEnabled, () =>
      writeBool(this.prefs, keys.aiCategorizerEnabled, value),
    );
    log.finest('notify SettingsProvider->setAICategorizerEnabled()');
    this.notifyListeners();
  }

  async setAICategorizerUrl(url: string): Promise<void> {
    if (url === this._aiCategorizerUrl) return;
    this._aiCategorizerUrl = url;
    await this.persist(keys.aiCategorizerUrl, () =>
      this.prefs.setString(keys.aiCategorizerUrl, url),
    );
    log.finest('notify SettingsProvider->setAICategorizerUrl()');
    this.notifyListeners();
  }

  /** An empty key stays in memory as empty but is deleted from the secure store. */
  async setAICategorizerKey(key: string | null): Promise<void> {
    // null and '' count as different here, so going from one to the other still runs through,
    // though both end in a delete.
    if (key === this._aiCategorizerKey) return;
    this._aiCategorizerKey = key;
    // Must come before the writes: a failing one logs its error, and by then the new key has to be
    // registered with logSecrets.
    logSecrets.set(this, [key]);
    await this.persist(keys.aiCategorizerKey, () =>
      key ? this.secure.set(keys.aiCategorizerKey, key) : this.secure.delete(keys.aiCategorizerKey),
    );
    // Removes a copy of the key left in the plain preferences. It has its own persist call, so it
    // runs whatever became of the secure store step.
    await this.persist(keys.aiCategorizerKey, () => this.prefs.remove(keys.aiCategorizerKey));
    log.finest('notify SettingsProvider->setAICategorizerKey()');
    this.notifyListeners();
  }

  // Notification capture: these work on the store itself on every call, because the
  // background capture writes the same keys.

  async notificationUsedApps(): Promise<readonly string[]> {
    const stored = await readList(this.prefs, keys.usedApps);
    // Listeners hear only of a real difference: with ['a'] in memory, a stored ['a', 'b'] replaces
    // it and notifies, while a stored ['a'] does neither.
    if (!sameList(stored, this._usedApps)) {
      this._usedApps = stored;
      log.finest('notify SettingsProvider->notificationUsedApps()');
      this.notifyListeners();
    }
    return this._usedApps;
  }

  /**
   * Resolves to false, with memory untouched and nobody notified, when addUsedApp gives back no
   * list. The write does not go through persist, so a rejection reaches the caller.
   */
  async notificationAddUsedApp(pkg: string): Promise<boolean> {
    const list = await addUsedApp(this.prefs, pkg);
    if (!list) return false;
    this._usedApps = list;
    log.finest('notify SettingsProvider->notificationAddUsedApp()');
    this.notifyListeners();
    return true;
  }

  async notificationRemoveUsedApp(pkg: string): Promise<boolean> {
    const list = await removeUsedApp(this.prefs, pkg);
    if (!list) return false;
    this._usedApps = list;
    log.finest('notify SettingsProvider->notificationRemoveUsedApp()');
    this.notifyListeners();
    return true;
  }

  /**
   * This and the app-settings and history methods below keep no copy in memory and do not notify;
   * a caller that shows their data has to read it again.
   */
  notificationAddKnownApp(pkg: string): Promise<void> {
    return addKnownApp(this.prefs, pkg);
  }

  /** Known apps whose notifications are not captured, in stored order. */
  async notificationKnownApps(): Promise<string[]> {
    const known = await readList(this.prefs, keys.knownApps);
    // May refresh the used apps in memory and notify as a side effect. With known a, b, c and used
    // b, the result is a, c.
    const used = await this.notificationUsedApps();
    return known.filter((p) => !used.includes(p));
  }

  notificationGetAppSettings(pkg: string): Promise<NotificationAppSettings> {
    return readAppSettings(this.prefs, pkg);
  }

  notificationSetAppSettings(pkg: string, settings: NotificationAppSettings): Promise<void> {
    return writeAppSettings(this.prefs, pkg, settings);
  }

  notificationAddHistory(entry: PastNotification): Promise<void> {
    return addHistory(this.prefs, entry);
  }

  notificationGetHistory(): Promise<PastNotification[]> {
    return readHistory(this.prefs);
  }

  override dispose(): void {
    // dispose is synchronous and cannot wait for the stop. The debug flag is not changed, so the
    // next load starts the log again if it is on.
    void this.debugLog.stop();
    super.dispose();
  }
}
