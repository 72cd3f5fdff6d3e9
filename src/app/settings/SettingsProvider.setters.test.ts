/*
 * Exercises the SettingsProvider setters against fake stores: what changes in memory, what is
 * stored under which key, what is logged and how often listeners are told. Tests mostly start from
 * loadedKit, which loads a provider and forgets the notification that loading caused. Flag changes
 * are written in a queue the caller does not wait for, hence the settle calls after them, while
 * the value setters return promises to await. The root logger and the formatting locale are shared
 * module state, so both are reset before a test runs.
 */
import { Level, root } from '@/app/logging/Logger';
import { FakePreferences } from '@/platform/preferences/fake';
import { BoolSettings } from './BoolSettings';
import { defaultFormattingLocale, setDefaultFormattingLocale } from './formattingLocale';
import { HomePatrimonyPeriod } from './HomePatrimonyPeriod';
import { captureRecords, settingsKit, settle } from './settingsTestKit';

beforeEach(() => {
  root.clearHandlersForTests();
  root.level = Level.INFO;
  // A locale without a country takes ES from this default, and a rejected locale must leave it
  // untouched.
  setDefaultFormattingLocale('es_ES');
});

/**
 * Mask 16 has just the useServerTime bit set, so a flag test can predict the sum: adding
 * hideAmounts (0x100) gives 0x110. A ready-made FakePreferences can be passed when a test has to
 * patch the store before loading.
 */
async function loadedKit(prefs: Record<string, string> | FakePreferences = { BOOLBITMASK: '16' }) {
  const kit = settingsKit({ prefs });
  await kit.settings.loadSettings();
  // loadSettings notifies once when done; without this clear the counts expected below would be
  // one too high.
  kit.notified.mockClear();
  return kit;
}

describe('SettingsProvider flags', () => {
  it('_setBool skips an equal value and writes nothing', async () => {
    const { settings, prefs, notified } = await loadedKit();
    const writes = prefs.writes;
    expect(settings._setBool(BoolSettings.useServerTime, true)).toBe(false);
    // Gives a wrongly queued write the time to show up before the counts are compared.
    await settle();
    expect(prefs.writes).toBe(writes);
    expect(notified).not.toHaveBeenCalled();
  });

  it('_setBool changes memory at once and notifies only after the write', async () => {
    const { settings, prefs, notified } = await loadedKit();
    // Capturing starts after loading because loadSettings puts root.level at INFO when debug is
    // off, and the notify message is logged at FINEST.
    const { records } = captureRecords();
    expect(settings._setBool(BoolSettings.hideAmounts, true)).toBe(true);
    expect(settings.hideAmountsEnabled).toBe(true);
    // The write is chained with then and so runs in a later microtask: the store still has the old
    // mask here although the getter already gives the new value.
    expect(prefs.data.get('BOOLBITMASK')).toBe('16');
    expect(notified).not.toHaveBeenCalled();

    await settle();
    expect(prefs.data.get('BOOLBITMASK')).toBe(String(0x110));
    expect(notified).toHaveBeenCalledTimes(1);
    expect(records.map((r) => r.message)).toContain(
      'notify SettingsProvider->_setBool(BoolSettings.hideAmounts)',
    );
  });

  it('writes quick changes in order, so the last stored mask holds both', async () => {
    const prefs = new FakePreferences({ BOOLBITMASK: '0' });
    // Bound before the method is replaced, so the wrapper can still reach the real write.
    const setString = prefs.setString.bind(prefs);
    // The first write is slow; without ordering the older mask would land last.
    let slow = true;
    let finishSlowWrite: () => void = () => undefined;
    prefs.setString = async (key, value) => {
      if (key === 'BOOLBITMASK' && slow) {
        slow = false;
        await new Promise<void>((r) => (finishSlowWrite = r));
      }
      return setString(key, value);
    };
    const { settings } = await loadedKit(prefs);
    settings._setBool(BoolSettings.lock, true);
    settings._setBool(BoolSettings.hideTags, true);
    // finishSlowWrite is filled in only when the queued write begins. Calling it without this
    // settle would hit the empty placeholder and leave the write hanging.
    await settle();
    finishSlowWrite();
    await settle();
    // lock is 0x02 and hideTags 0x20, so the queued masks are 2 and then 34 (0x22); the second
    // must be the one that stays.
    expect(prefs.data.get('BOOLBITMASK')).toBe(String(0x22));
  });

  it('logs a failed mask write at SEVERE and still notifies', async () => {
    const { records } = captureRecords();
    const { settings, prefs, notified } = await loadedKit();
    prefs.failWrites = true;
    settings._setBool(BoolSettings.dynamicColors, true);
    await settle();
    expect(settings.dynamicColorsEnabled).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    const severe = records.find((r) => r.level === Level.SEVERE);
    expect(severe?.message).toBe('could not save BOOLBITMASK');
    expect(String(severe?.error)).toContain('preferences write failed');

    // The queue goes on after a failure.
    prefs.failWrites = false;
    settings._setBool(BoolSettings.hideTags, true);
    await settle();
    // A write carries the whole mask: 0x10 from the start, 0x08 for dynamicColors, whose own write
    // failed, and 0x20 for hideTags. The next good write therefore also saves the change that was
    // lost.
    expect(prefs.data.get('BOOLBITMASK')).toBe(String(0x38));
  });

  it('lock sets the flag and the unlocked state together; unlock only notifies', async () => {
    const { settings, notified } = await loadedKit();
    settings.lock(true);
    expect(settings).toMatchObject({ lockEnabled: true, unlocked: true });
    expect(notified).toHaveBeenCalledTimes(1);
    await settle();
    settings.unlocked = false;
    settings.unlock();
    expect(settings.unlocked).toBe(true);
    // lock accounts for two calls, the immediate one and the one after its mask write; clearing
    // unlocked is the third and unlock the fourth.
    expect(notified).toHaveBeenCalledTimes(4);
  });
});

describe('SettingsProvider values', () => {
  it('setTheme writes and notifies even when the mode is unchanged', async () => {
    const { settings, prefs, notified } = await loadedKit();
    await settings.setTheme('system');
    await settings.setTheme('dark');
    expect(prefs.data.get('THEME')).toBe('DARK');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // A country in the choice is kept for formatting; 'de' has none, so ES comes from es_ES. The
  // stored tag takes a hyphen, the formatting locale an underscore.
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt-BR', 'pt_BR'],
    [{ languageCode: 'de' }, 'de', 'de_ES'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh-TW', 'zh_TW'],
  ])('setLocale %o stores %s and formats with %s', async (locale, stored, formatting) => {
    const { settings, prefs, notified } = await loadedKit();
    await settings.setLocale(locale);
    expect(settings.locale).toEqual(locale);
    expect(prefs.data.get('LOCALE')).toBe(stored);
    expect(defaultFormattingLocale()).toBe(formatting);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Portuguese shows that a known language is not enough: pt-BR is accepted above, pt-PT is not.
  it.each([[{ languageCode: 'ja' }], [{ languageCode: 'pt', countryCode: 'PT' }]])(
    'setLocale ignores the unsupported %o',
    async (locale) => {
      const { settings, prefs, notified } = await loadedKit();
      await settings.setLocale(locale);
      expect(settings.locale).toEqual({ languageCode: 'en' });
      expect(prefs.data.has('LOCALE')).toBe(false);
      expect(defaultFormattingLocale()).toBe('es_ES');
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('setHomePatrimonyPeriod notifies before its write and logs the period', async () => {
    const { settings, prefs, notified } = await loadedKit();
    const { records } = captureRecords();
    let storedWhenNotified: string | undefined;
    // Reads the store at the moment of the notification, so undefined here and '2' after the await
    // prove the order.
    notified.mockImplementation(
      () => (storedWhenNotified = prefs.data.get('HOME_PATRIMONY_PERIOD')),
    );
    await settings.setHomePatrimonyPeriod(HomePatrimonyPeriod.sixMonths);
    expect(storedWhenNotified).toBeUndefined();
    expect(prefs.data.get('HOME_PATRIMONY_PERIOD')).toBe('2');
    expect(records.map((r) => r.message)).toContain(
      'notify SettingsProvider->setHomePatrimonyPeriod(HomePatrimonyPeriod.sixMonths)',
    );
  });

  it('adds and removes sum-excluded categories, skipping empty and repeated ids', async () => {
    const { settings, prefs, notified } = await loadedKit();
    await settings.categoryAddSumExcluded('4');
    await settings.categoryAddSumExcluded('4');
    await settings.categoryAddSumExcluded('');
    await settings.categoryAddSumExcluded('9');
    await settings.categoryRemoveSumExcluded('4');
    await settings.categoryRemoveSumExcluded('4');
    await settings.categoryRemoveSumExcluded('');
    expect(settings.categoriesSumExcluded).toEqual(['9']);
    expect(prefs.data.get('CAT_SUMEXCLUDED')).toBe('["9"]');
    // Adding 4, adding 9 and removing 4 count; the other four calls return early.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('skips equal AI categorizer values without writing', async () => {
    const { settings, prefs, notified } = await loadedKit();
    const writes = prefs.writes;
    await settings.setAICategorizerEnabled(false);
    await settings.setAICategorizerUrl(settings.aiCategorizerUrl);
    await settings.setAICategorizerKey(null);
    expect(prefs.writes).toBe(writes);
    expect(notified).not.toHaveBeenCalled();

    await settings.setAICategorizerEnabled(true);
    await settings.setAICategorizerUrl('http://10.0.2.2:9000');
    expect(prefs.data.get('AI_CATEGORIZER_ENABLED')).toBe('true');
    expect(prefs.data.get('AI_CATEGORIZER_URL')).toBe('http://10.0.2.2:9000');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps the AI key in the secure store only; an empty key deletes it but stays in memory', async () => {
    const { settings, prefs, secure } = await loadedKit();
    // Plants a plain copy in the preferences, which the setter has to remove.
    prefs.data.set('AI_CATEGORIZER_KEY', 'stale');
    await settings.setAICategorizerKey('k-123');
    expect(secure.data.get('AI_CATEGORIZER_KEY')).toBe('k-123');
    expect(prefs.data.has('AI_CATEGORIZER_KEY')).toBe(false);

    // An empty string equals neither 'k-123' nor null, so the setter does not skip it.
    await settings.setAICategorizerKey('');
    expect(settings.aiCategorizerKey).toBe('');
    expect(secure.data.has('AI_CATEGORIZER_KEY')).toBe(false);
  });

  it('keeps a value in memory and notifies when its write fails', async () => {
    const { records } = captureRecords();
    const { settings, prefs, notified } = await loadedKit();
    prefs.failWrites = true;
    await settings.setTheme('light');
    await settings.categoryAddSumExcluded('3');
    expect(settings.theme).toBe('light');
    expect(settings.categoriesSumExcluded).toEqual(['3']);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(records.filter((r) => r.level === Level.SEVERE).map((r) => r.message)).toEqual([
      'could not save THEME',
      'could not save CAT_SUMEXCLUDED',
    ]);
  });

  it('never puts the AI key in a log record, the debug log included', async () => {
    const secret = 'sk-very-secret';
    const { records } = captureRecords();
    const kit = settingsKit({ prefs: { BOOLBITMASK: '1', AI_CATEGORIZER_KEY: secret } });
    await kit.settings.loadSettings();
    await kit.settings.setAICategorizerKey(`${secret}-2`);
    // Forces the failure path, where an error is logged along with the message.
    kit.secure.set = () => Promise.reject(new Error('keystore locked'));
    await kit.settings.setAICategorizerKey(`${secret}-3`);

    // Proves that FINEST records were captured; otherwise the checks below could pass on an empty
    // list.
    expect(
      records.some((r) => r.message === 'notify SettingsProvider->setAICategorizerKey()'),
    ).toBe(true);
    const logged = records.map((r) => `${r.message} ${String(r.error)} ${r.stackTrace ?? ''}`);
    // The later keys begin with the first one, so this single check covers all three.
    expect(logged.join('\n')).not.toContain(secret);
    expect(kit.files.textOf('/tmp/debuglog.txt')).not.toContain(secret);
  });
});
