/*
 * Checks the logic behind the capture settings page without rendering anything. The status entry
 * and the card changes are tested as functions of plain values, taps run against fake platform
 * services, and adding an app runs against a settings kit whose stored data can be read back.
 */
import { settingsKit } from '@/app/settings/settingsTestKit';
import { lookupS } from '@/l10n/lookupS';
import { uiLocale } from '@/l10n/UiLocale';
import { defaultNotificationAppSettings } from '@/notificationlistener/NotificationAppSettings';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FakeNotificationListener } from '@/platform/notificationListener/fake';
import { addPickedApp } from './addPickedApp';
import { patternEdit, withAccount, withAutoAdd } from './appCardChanges';
import { runStatusTap } from './runStatusTap';
import { statusEntry } from './statusEntry';

const s = lookupS(uiLocale('en'));
/**
 * Builds a finished reading from three flags. The const assertion keeps state a literal type, as
 * the union taken by statusEntry needs.
 */
const loaded = (permission: boolean, running: boolean, notificationsEnabled: boolean) =>
  ({
    state: 'loaded',
    value: { permission, running, notificationsEnabled },
    offline: false,
    reloading: false,
  }) as const;

describe('the status entry', () => {
  // Rows with more than one flag off pin down the order of the checks: missing access wins over
  // disabled notifications, and disabled notifications win over a running service.
  it.each([
    ['still reading', { state: 'loading' } as const, s.checkingStatus, 'none'],
    [
      'a failed reading',
      { state: 'failed', error: 'binder died' } as const,
      s.errorCheckingStatus('binder died'),
      'none',
    ],
    ['no access', loaded(false, false, true), s.tapToGrantPermission, 'grant'],
    ['no access, notifications off', loaded(false, false, false), s.tapToGrantPermission, 'grant'],
    ['notifications off', loaded(true, true, false), s.tapToGrantPermission, 'enableNotifications'],
    ['running', loaded(true, true, true), s.serviceRunning, 'removePermission'],
    ['stopped', loaded(true, false, true), s.serviceStopped, 'start'],
  ])('%s', (_case, reading, subtitle, tap) => {
    expect(statusEntry(s, reading)).toMatchObject({ subtitle, tap });
  });
});

/**
 * notificationAnswer is the permission the fake reports, with null for a question left unanswered.
 * confirm is the reply to the removal question. The listener and the mocks are returned beside
 * deps so that a test can inspect them.
 */
function tapKit(notificationAnswer: boolean | null, confirm = true) {
  const listener = new FakeNotificationListener();
  const notifications = new FakeLocalNotifications();
  notifications.permission = notificationAnswer;
  const init = jest.fn(() => Promise.resolve());
  const refused = jest.fn();
  const deps = {
    listener,
    notifications,
    init,
    refused,
    confirmRemoval: () => Promise.resolve(confirm),
  };
  return { listener, init, refused, deps };
}

describe('a tap on the status entry', () => {
  // Null has to count as a refusal too: both rows expect one refused call, no setup and no request
  // for access.
  it.each([
    ['refused', false],
    ['not answered', null],
  ])('without the notification permission (%s) says so and sets nothing up', async (_c, answer) => {
    const t = tapKit(answer);
    await runStatusTap('grant', t.deps);
    expect(t.refused).toHaveBeenCalledTimes(1);
    expect(t.init).not.toHaveBeenCalled();
    expect(t.listener.permissionRequests).toBe(0);
  });

  it('with the notification permission sets capture up', async () => {
    const t = tapKit(true);
    await runStatusTap('grant', t.deps);
    expect(t.init).toHaveBeenCalledTimes(1);
    expect(t.refused).not.toHaveBeenCalled();
  });

  // Pairs the reply with the expected number of requests for the access screen.
  it.each([
    [true, 1],
    [false, 0],
  ])('on a running service opens the access screen only when confirmed (%s)', async (yes, n) => {
    const t = tapKit(true, yes);
    await runStatusTap('removePermission', t.deps);
    expect(t.listener.permissionRequests).toBe(n);
  });
});

describe('app card changes', () => {
  // Starts with an account and auto-add on, so that dropping the account has something to switch
  // off.
  const app = { ...defaultNotificationAppSettings('Banco'), defaultAccountId: '4', autoAdd: true };

  it('no account also turns auto-add off; auto-add turns the title on', () => {
    expect(withAccount(app, '0')).toMatchObject({ defaultAccountId: null, autoAdd: false });
    // Moving from account 4 to 7 must leave auto-add on; only the absence of an account ends it.
    expect(withAccount(app, '7')).toMatchObject({ defaultAccountId: '7', autoAdd: true });
    expect(withAutoAdd({ ...app, includeTitle: false, autoAdd: false }, true)).toMatchObject({
      autoAdd: true,
      includeTitle: true,
    });
  });

  // Two spaces trim to nothing and clear the pattern. The second text has an unclosed group. The
  // third is valid for a JavaScript RegExp, yet its lookahead is expected to be turned down.
  it.each([
    ['  ', { kind: 'set', regex: null }],
    ['Pago (\\d+', { kind: 'invalid' }],
    ['(?=EUR)\\d+', { kind: 'invalid' }],
  ])('pattern %j', async (text, edit) => {
    await expect(patternEdit(text)).resolves.toEqual(edit);
  });

  it('keeps a typed pattern trimmed', async () => {
    const edit = await patternEdit(' (\\d+,\\d{2}) € ');
    // Checking the kind first narrows the union so that regex can be read; an invalid edit gives
    // false here and fails the test.
    expect(edit.kind === 'set' && edit.regex?.source).toBe('(\\d+,\\d{2}) €');
  });
});

describe('adding a picked app', () => {
  it('stores its settings under its display name, then listens to it', async () => {
    const { settings, prefs } = settingsKit();
    const app = { packageName: 'es.banco', displayName: 'Banco', icon: null };
    expect(await addPickedApp(settings, app)).toBe(true);
    // The fallback to an empty object makes a missing entry fail the comparison instead of the
    // parsing.
    expect(JSON.parse(prefs.data.get('NL_APP_es.banco') ?? '{}')).toEqual({
      ...defaultNotificationAppSettings('Banco'),
      regex: null,
    });
    expect(settings.usedApps).toEqual(['es.banco']);
  });

  it.each([
    ['no app', undefined],
    ['an app without a name', { packageName: 'es.banco', displayName: null, icon: null }],
  ])('adds nothing for %s', async (_case, app) => {
    const { settings, prefs } = settingsKit();
    expect(await addPickedApp(settings, app)).toBe(false);
    // Counting writes covers both steps of addPickedApp at once: neither the app's settings nor
    // the list of used apps may be stored.
    expect(prefs.writes).toBe(0);
  });
});
