/*
 * Tests the notification side of the settings: the lists of used and known apps, the settings
 * stored per app, and the history of past notifications. The tests build a provider over fake
 * preferences and call its methods without loading it first, so what they read has to come from
 * the store. They compare both the returned values and the raw stored text, and some count the
 * notifications to pin which calls tell listeners about a change.
 */
import { Level, root } from '@/app/logging/Logger';
import { defaultNotificationAppSettings } from '@/notificationlistener/NotificationAppSettings';
import type { PastNotification } from '@/notificationlistener/PastNotification';
import { PastNotificationMissedReasons } from '@/notificationlistener/PastNotificationMissedReasons';
import { captureRecords, settingsKit } from './settingsTestKit';

beforeEach(() => {
  // The root logger is shared by the tests, so a handler or level left by one would leak into the
  // next.
  root.clearHandlersForTests();
  root.level = Level.INFO;
});

/**
 * The seconds come from n, which gives the entries distinct times. Date drops the 0.7 ms fraction,
 * so the stored time is a whole number.
 */
const entry = (
  n: number,
  reason: PastNotificationMissedReasons | null = null,
): PastNotification => ({
  appName: 'bank.one',
  title: `Payment ${n}`,
  body: `You paid ${n},00 €`,
  time: new Date(Date.UTC(2025, 2, 7, 14, 5, n) + 0.7),
  reason,
});

// The background capture uses an instance that is never loaded.
describe('SettingsProvider notification capture', () => {
  it('adds a used app once and removes it together with its settings', async () => {
    const { settings, prefs, notified } = settingsKit();
    expect(await settings.notificationAddUsedApp('bank.one')).toBe(true);
    expect(await settings.notificationAddUsedApp('bank.one')).toBe(false);
    expect(await settings.notificationAddUsedApp('')).toBe(false);
    expect(await settings.notificationAddUsedApp('bank.two')).toBe(true);
    await settings.notificationSetAppSettings(
      'bank.one',
      defaultNotificationAppSettings('bank.one'),
    );
    expect(prefs.data.get('NL_USEDAPPS')).toBe('["bank.one","bank.two"]');

    expect(await settings.notificationRemoveUsedApp('bank.one')).toBe(true);
    expect(await settings.notificationRemoveUsedApp('bank.one')).toBe(false);
    expect(prefs.data.has('NL_APP_bank.one')).toBe(false);
    expect(settings.usedApps).toEqual(['bank.two']);
    // Two successful adds and one removal notify; the refused duplicate, the empty name and the
    // write of app settings do not.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('rereads the used apps and notifies only when the stored list differs', async () => {
    const { settings, prefs, notified } = settingsKit();
    // The store changes behind the provider's back: the first reread differs from its empty list
    // and notifies, the second finds the same list and stays silent.
    prefs.data.set('NL_USEDAPPS', '["a","b"]');
    expect(await settings.notificationUsedApps()).toEqual(['a', 'b']);
    expect(await settings.notificationUsedApps()).toEqual(['a', 'b']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('lists the known apps that are not used, in stored order, without notifying', async () => {
    const { settings, prefs, notified } = settingsKit({ prefs: { NL_USEDAPPS: '["b"]' } });
    // The repeated "c" and the empty name are dropped; taking out the used "b" then leaves c and
    // a.
    for (const p of ['c', 'b', 'a', 'c', '']) await settings.notificationAddKnownApp(p);
    expect(prefs.data.get('NL_KNOWNAPPS')).toBe('["c","b","a"]');
    expect(await settings.notificationKnownApps()).toEqual(['c', 'a']);
    expect(notified).toHaveBeenCalledTimes(1); // the used-apps reread, not the known apps
  });

  it('stores app settings as JSON with every key and reads them back', async () => {
    const { settings, prefs } = settingsKit();
    const mine = {
      ...defaultNotificationAppSettings('bank.one'),
      defaultAccountId: '12',
      autoAdd: true,
      regex: /(\d+,\d{2}) ?€/,
    };
    await settings.notificationSetAppSettings('bank.one', mine);
    // A RegExp has no useful JSON form of its own, so its source text is stored.
    expect(JSON.parse(prefs.data.get('NL_APP_bank.one') ?? '')).toEqual({
      appName: 'bank.one',
      defaultAccountId: '12',
      includeTitle: true,
      autoAdd: true,
      emptyNote: false,
      regex: '(\\d+,\\d{2}) ?€',
    });
    const back = await settings.notificationGetAppSettings('bank.one');
    expect({ ...back, regex: back.regex?.source }).toEqual({ ...mine, regex: mine.regex.source });
  });

  // One bad field discards the whole stored value: "yes" for autoAdd gives the full defaults
  // instead of a partial read, and nothing is thrown.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{appName:'],
    ['a list', '["bank.one"]'],
    ['a wrong type', '{"appName":"bank.one","autoAdd":"yes"}'],
    ['a broken pattern', '{"appName":"bank.one","regex":"(["}'],
  ])('gives the default app settings for a stored value that is %s', async (_name, raw) => {
    const { settings } = settingsKit(
      raw === undefined ? {} : { prefs: { 'NL_APP_bank.one': raw } },
    );
    expect(await settings.notificationGetAppSettings('bank.one')).toEqual(
      defaultNotificationAppSettings('bank.one'),
    );
  });

  it('fills absent app settings keys with their defaults', async () => {
    const { settings } = settingsKit({ prefs: { 'NL_APP_bank.one': '{"emptyNote":true}' } });
    expect(await settings.notificationGetAppSettings('bank.one')).toEqual({
      ...defaultNotificationAppSettings('bank.one'),
      emptyNote: true,
    });
  });

  it('keeps at most 16 history entries, dropping the oldest', async () => {
    const { settings, prefs } = settingsKit();
    // Adding 17 entries to a list capped at 16 pushes out Payment 1, so the list starts at Payment
    // 2 and stays oldest first.
    for (let n = 1; n <= 17; n++) await settings.notificationAddHistory(entry(n));
    const history = await settings.notificationGetHistory();
    expect(history).toHaveLength(16);
    expect(history[0]?.title).toBe('Payment 2');
    expect(history[15]?.title).toBe('Payment 17');
    // The history is a JSON list of strings, each holding one entry as JSON, hence the second
    // parse. A damaged entry can thus be skipped without losing its neighbours.
    const stored = JSON.parse(prefs.data.get('NL_HISTORY') ?? '[]') as string[];
    expect(JSON.parse(stored[0] ?? '')).toMatchObject({
      time: Date.UTC(2025, 2, 7, 14, 5, 2),
      reason: null,
    });
  });

  it('reads reasons by position and skips an unreadable entry with a warning', async () => {
    const good = (reason: unknown) =>
      JSON.stringify({ appName: 'a', title: 't', body: 'b', time: 1741356309123, reason });
    const stored = [good(2), '{"appName":"a"', good(''), good(7), good(null), '"text"'];
    const { settings } = settingsKit({ prefs: { NL_HISTORY: JSON.stringify(stored) } });
    const { records } = captureRecords();
    const history = await settings.notificationGetHistory();
    // Six stored entries give three results and three warnings; position 2 reads as appNotUsed.
    expect(history.map((h) => h.reason)).toEqual([
      PastNotificationMissedReasons.appNotUsed,
      null,
      null,
    ]);
    expect(history[0]?.time.toISOString()).toBe('2025-03-07T14:05:09.123Z');
    expect(records.filter((r) => r.level === Level.WARNING)).toHaveLength(3);
  });
});
