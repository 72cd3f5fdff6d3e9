/*
 * Tests what loadSettings makes of the stores it reads: current preferences, an older store that
 * is migrated when no mask is stored yet, and a secure store for the AI key. The cases seed these
 * fakes through settingsKit, run the load, then compare the provider's properties with the text
 * left in the stores. Besides the values they pin the behaviour around a load: one run at a time,
 * a retry after a failure, one notification at the end, and the order of the log lines.
 */
import { Level, root } from '@/app/logging/Logger';
import { FakePreferences } from '@/platform/preferences/fake';
import { BoolSettings } from './BoolSettings';
import { defaultFormattingLocale, setDefaultFormattingLocale } from './formattingLocale';
import { HomePatrimonyPeriod } from './HomePatrimonyPeriod';
import { captureRecords, settingsKit } from './settingsTestKit';
import { defaultAiCategorizerUrl } from './settingsKeys';
import { TransactionDateFilter } from './TransactionDateFilter';

beforeEach(() => {
  root.clearHandlersForTests();
  root.level = Level.INFO;
  // The default formatting locale is module state that a load can change, so each test starts
  // again from es_ES; the expected regions below depend on it.
  setDefaultFormattingLocale('es_ES');
});

describe('SettingsProvider.loadSettings', () => {
  it('starts a fresh installation with the defaults and stores useServerTime on', async () => {
    const { settings, prefs, notified } = settingsKit();
    // Before a load the getters already answer: server time counts as on, and the locale is null
    // until it has been read.
    expect(settings.useServerTimeEnabled).toBe(true);
    expect(settings.locale).toBeNull();

    await settings.loadSettings();

    // useServerTime is bit 4, and 1 << 4 is 16. Storing the mask also marks the store as migrated.
    expect(prefs.data.get('BOOLBITMASK')).toBe('16');
    expect(settings).toMatchObject({
      loaded: true,
      loading: false,
      theme: 'system',
      locale: { languageCode: 'en' },
      transactionDateFilter: TransactionDateFilter.all,
      homePatrimonyPeriod: HomePatrimonyPeriod.oneYear,
      aiCategorizerEnabled: false,
      aiCategorizerUrl: defaultAiCategorizerUrl,
      aiCategorizerKey: null,
      usedApps: [],
      categoriesSumExcluded: [],
      useServerTimeEnabled: true,
      debugEnabled: false,
    });
    expect(defaultAiCategorizerUrl).toBe('http://127.0.0.1:3000');
    expect(defaultFormattingLocale()).toBe('es_ES');
    expect(root.level).toBe(Level.INFO);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The masks are sums of bits: lock (2) plus the server time default (16) gives 18, and the five
  // old flags give 1 + 2 + 4 + 8 + 16 = 31. An old mask of 0x120 is taken whole as 288; merging
  // LOCK into it would have given 290.
  it.each([
    ['lock on, no server-time flag', { LOCK: true }, '18'],
    [
      'every old flag set',
      { DEBUG: true, LOCK: true, SHOWFUTURETXS: true, DYNAMICCOLORS: true, USESERVERTIME: true },
      '31',
    ],
    ['server time switched off', { USESERVERTIME: false }, '0'],
    ['a stored old mask wins over the old flags', { BOOLBITMASK: 0x120, LOCK: true }, '288'],
  ])('migrates the old store: %s', async (_name, legacy, mask) => {
    const { settings, prefs } = settingsKit({ legacy });
    await settings.loadSettings();
    expect(prefs.data.get('BOOLBITMASK')).toBe(mask);
    expect(settings.boolSettings.value).toBe(BigInt(mask));
  });

  it('copies the old texts, lists and the settings of used apps, and leaves the old store alone', async () => {
    const appJson = '{"appName":"bank.one","includeTitle":false}';
    const legacy = {
      THEME: 'DARK',
      LOCALE: 'pt-BR',
      NL_USEDAPPS: ['bank.one', 'bank.two'],
      NL_KNOWNAPPS: ['bank.one', 'bank.two', 'chat'],
      CAT_SUMEXCLUDED: ['7'],
      'NL_APP_bank.one': appJson,
      NL_APP_chat: '{"appName":"chat"}',
    };
    const { settings, prefs, legacy: old } = settingsKit({ legacy });
    await settings.loadSettings();

    // "chat" is known but not used, so its app settings are not copied. Old lists arrive as arrays
    // and are stored as JSON text, while texts are copied unchanged.
    expect(Object.fromEntries(prefs.data)).toEqual({
      BOOLBITMASK: '16',
      THEME: 'DARK',
      LOCALE: 'pt-BR',
      NL_USEDAPPS: '["bank.one","bank.two"]',
      NL_KNOWNAPPS: '["bank.one","bank.two","chat"]',
      CAT_SUMEXCLUDED: '["7"]',
      'NL_APP_bank.one': appJson,
    });
    expect(settings.theme).toBe('dark');
    expect(settings.usedApps).toEqual(['bank.one', 'bank.two']);
    expect(settings.categoriesSumExcluded).toEqual(['7']);
    // The migration copies and does not move, so the number of old entries stays the same.
    expect(old.data.size).toBe(Object.keys(legacy).length);
  });

  it('does not migrate when the mask is already stored', async () => {
    const { settings, prefs } = settingsKit({
      prefs: { BOOLBITMASK: '0' },
      legacy: { LOCK: true, THEME: 'DARK' },
    });
    await settings.loadSettings();
    expect(settings.lockEnabled).toBe(false);
    expect(settings.useServerTimeEnabled).toBe(false);
    expect(prefs.data.has('THEME')).toBe(false);
  });

  // A locale that is not accepted gives English and leaves the formatting default alone. "BR" has
  // no language part, and "pt-PT" is not replaced by the Brazilian locale. An accepted "de" has no
  // country, so it borrows ES from the default.
  it.each([
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
    ['de', { languageCode: 'de' }, 'de_ES'],
    ['ja', { languageCode: 'en' }, 'es_ES'],
    ['BR', { languageCode: 'en' }, 'es_ES'],
    ['pt-PT', { languageCode: 'en' }, 'es_ES'],
  ])('reads the stored locale %s', async (text, locale, formatting) => {
    const { settings } = settingsKit({ prefs: { BOOLBITMASK: '16', LOCALE: text } });
    await settings.loadSettings();
    expect(settings.locale).toEqual(locale);
    expect(defaultFormattingLocale()).toBe(formatting);
  });

  it('uses the language alone when the formatting default has no region', async () => {
    setDefaultFormattingLocale('en');
    const { settings } = settingsKit({ prefs: { BOOLBITMASK: '16', LOCALE: 'de' } });
    await settings.loadSettings();
    expect(defaultFormattingLocale()).toBe('de');
  });

  // The first row holds valid values. In the second, lower-case "dark" is not the stored form, 5
  // is past the last filter and -1 is below the first period, so each falls back to its own
  // default. In the third, 4 is still valid as the last period.
  it.each([
    [
      { THEME: 'LIGHT', TX_DATE_FILTER: '2', HOME_PATRIMONY_PERIOD: '0' },
      'light',
      TransactionDateFilter.currentYear,
      HomePatrimonyPeriod.oneMonth,
    ],
    [
      { THEME: 'dark', TX_DATE_FILTER: '5', HOME_PATRIMONY_PERIOD: '-1' },
      'system',
      TransactionDateFilter.all,
      HomePatrimonyPeriod.oneYear,
    ],
    [
      { THEME: '', TX_DATE_FILTER: 'x', HOME_PATRIMONY_PERIOD: '4' },
      'system',
      TransactionDateFilter.all,
      HomePatrimonyPeriod.allTime,
    ],
  ])(
    'reads stored values and falls back on out-of-range ones: %o',
    async (stored, theme, filter, period) => {
      const { settings } = settingsKit({ prefs: { BOOLBITMASK: '0', ...stored } });
      await settings.loadSettings();
      expect(settings.theme).toBe(theme);
      expect(settings.transactionDateFilter).toBe(filter);
      expect(settings.homePatrimonyPeriod).toBe(period);
    },
  );

  it('reads an unreadable list as empty with a warning', async () => {
    const { records } = captureRecords();
    // The used apps hold plain text instead of a JSON list, while the other list is well formed:
    // one unreadable value must not stop the rest of the load.
    const { settings } = settingsKit({
      prefs: { BOOLBITMASK: '0', NL_USEDAPPS: 'bank.one', CAT_SUMEXCLUDED: '["3"]' },
    });
    await settings.loadSettings();
    expect(settings.usedApps).toEqual([]);
    expect(settings.categoriesSumExcluded).toEqual(['3']);
    expect(
      records.some((r) => r.level === Level.WARNING && r.message.includes('NL_USEDAPPS')),
    ).toBe(true);
  });

  // The secure store wins when both hold a key. An empty old copy is not a key: it is removed, and
  // the result stays null.
  it.each([
    ['only in the preferences', {}, 'old-key', 'old-key'],
    ['in both stores', { AI_CATEGORIZER_KEY: 'secure-key' }, 'old-key', 'secure-key'],
    ['an empty old copy', {}, '', null],
  ])(
    'moves an AI key found %s to the secure store once',
    async (_name, secure, oldCopy, expected) => {
      const kit = settingsKit({ prefs: { BOOLBITMASK: '0', AI_CATEGORIZER_KEY: oldCopy }, secure });
      await kit.settings.loadSettings();
      expect(kit.settings.aiCategorizerKey).toBe(expected);
      expect(kit.secure.data.get('AI_CATEGORIZER_KEY') ?? null).toBe(expected);
      expect(kit.prefs.data.has('AI_CATEGORIZER_KEY')).toBe(false);

      // The counter is taken after the first load, so an equal count shows that a second load
      // finds nothing left to move and writes nothing.
      const writes = kit.prefs.writes;
      await kit.settings.loadSettings();
      expect(kit.prefs.writes).toBe(writes);
    },
  );

  it('keeps the old AI key copy when the secure store cannot take it', async () => {
    const kit = settingsKit({ prefs: { BOOLBITMASK: '0', AI_CATEGORIZER_KEY: 'old-key' } });
    // The old copy may be removed only after the secure write has succeeded. With the order
    // reversed, this rejection would lose the key from both stores.
    kit.secure.set = () => Promise.reject(new Error('keystore locked'));
    await expect(kit.settings.loadSettings()).rejects.toThrow('keystore locked');
    expect(kit.prefs.data.get('AI_CATEGORIZER_KEY')).toBe('old-key');
  });

  it('resets the loading flag after a failed load, so that a retry runs', async () => {
    const prefs = new FakePreferences({ BOOLBITMASK: '0' });
    // Bound to the fake before its method is replaced, so the replacement can still reach the real
    // read.
    const getString = prefs.getString.bind(prefs);
    let fail = true;
    // Failing on THEME alone lets the load get past the mask before it breaks off.
    prefs.getString = (key) =>
      fail && key === 'THEME' ? Promise.reject(new Error('disk gone')) : getString(key);
    const { settings, notified } = settingsKit({ prefs });

    await expect(settings.loadSettings()).rejects.toThrow('disk gone');
    // If loading stayed true, the guard against parallel calls would skip the retry below.
    expect(settings).toMatchObject({ loading: false, loaded: false });
    expect(notified).not.toHaveBeenCalled();

    fail = false;
    await settings.loadSettings();
    expect(settings.loaded).toBe(true);
  });

  it('skips a second call while the first is running', async () => {
    const { records } = captureRecords();
    const { settings, prefs } = settingsKit({ prefs: { BOOLBITMASK: '0' } });
    const reads = jest.spyOn(prefs, 'getString');
    // Both calls start before either has finished. The second resolves without reading anything,
    // so THEME is read once, and it leaves a log line instead of an error.
    await Promise.all([settings.loadSettings(), settings.loadSettings()]);
    expect(reads.mock.calls.filter(([k]) => k === 'THEME')).toHaveLength(1);
    expect(records.map((r) => r.message)).toContain('already loading prefs, skipping this call');
  });

  it('logs its steps at CONFIG and the change at FINEST', async () => {
    const { records } = captureRecords();
    // 257 is 256 + 1: hideAmounts (bit 8) and debug (bit 0).
    const { settings } = settingsKit({ prefs: { BOOLBITMASK: '257', THEME: 'DARK' } });
    await settings.loadSettings();
    // Records of other loggers are filtered out before the order is compared. The theme is logged
    // as its raw stored text, a missing locale as "unset", and the notification comes last, after
    // debug logging has been set.
    expect(
      records.filter((r) => r.loggerName === 'Settings').map((r) => [r.level.name, r.message]),
    ).toEqual([
      ['CONFIG', 'reading prefs'],
      ['CONFIG', 'read bool bitmask 100000001'],
      ['CONFIG', 'read theme DARK'],
      ['CONFIG', 'read locale unset'],
      ['CONFIG', 'setting debug'],
      ['FINEST', 'notify SettingsProvider->loadSettings()'],
    ]);
    expect(settings.hideAmountsEnabled && settings.debugEnabled).toBe(true);
    expect(settings.boolSettings.has(BoolSettings.lock)).toBe(false);
  });
});
