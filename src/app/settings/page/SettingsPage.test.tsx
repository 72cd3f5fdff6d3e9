/*
 * Drives the whole settings page through its rows and dialogs, with fakes for the platform and the
 * sign-in. openPage loads the settings, renders the page and returns the fakes, so a test can
 * press a row by id and then compare the row text, the settings object and the stored preferences.
 * Queries that must stay open are held by promises from later. Log records are captured for the
 * whole suite.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Level } from '@/app/logging/Logger';
import { BoolSettings } from '@/app/settings/BoolSettings';
import { settingsKit, type SettingsKit } from '@/app/settings/settingsTestKit';
import { S } from '@/l10n/S';
import type { NotificationListenerStatus } from '@/notificationlistener/nlStatus';
import { AUTH_CANCELLED, AUTH_SUCCESS, FakeBiometrics } from '@/platform/biometrics/fake';
import { FakeDynamicPalette } from '@/platform/dynamicPalette/fake';
import { FakeMailComposer } from '@/platform/mailComposer/fake';
import type { PackageInfo } from '@/platform/packageInfo';
import { FakeQuickActions } from '@/platform/quickActions/fake';
import { UpdateChannel } from '@/services/updater/lazyUpdater';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { SettingsPage } from './SettingsPage';
import type { SettingsPageServices } from './SettingsPageServices';

/**
 * Expected texts come from the English catalogue, while the Spanish ones are matched literally
 * because the page has them fixed in its code.
 */
const en = S.forLocale({ languageCode: 'en' });
const info: PackageInfo = {
  appName: 'Pennyfold',
  packageName: 'app.pennyfold',
  version: '3.4.1',
  buildNumber: '57',
};
const running: NotificationListenerStatus = {
  permission: true,
  running: true,
  notificationsEnabled: true,
};

/** The sign-in fake, signed in to a server under /money. */
const signedIn = () => FakeKestruneService.signedInTo('https://money.example.org/money');

/** An answer the test hands out when it wants to. */
function later<T>() {
  // The executor runs synchronously, so both placeholders are replaced before later returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

interface Setup {
  services?: SettingsPageServices;
  kit?: SettingsKit;
  kestrune?: FakeKestruneService;
}

/**
 * Every option has a default: a fresh kit, a signed-in user and services that answer at once.
 * Passing a kit or sign-in fake lets a test prepare it beforehand.
 */
async function openPage({ services = {}, kit = settingsKit(), kestrune }: Setup = {}) {
  await kit.settings.loadSettings();
  const quickActions = new FakeQuickActions();
  const mailComposer = new FakeMailComposer();
  const biometrics = new FakeBiometrics();
  // The given services are spread last and so replace a default of the same name. The returned
  // biometrics and mail fakes are the defaults, which the page uses only if they were not
  // replaced.
  const all: SettingsPageServices = {
    dynamicPalette: new FakeDynamicPalette(),
    packageInfo: { get: () => Promise.resolve(info) },
    biometrics,
    quickActions,
    listenerStatus: () => Promise.resolve(running),
    pushEnabled: () => Promise.resolve(true),
    updateChannel: () => Promise.resolve(UpdateChannel.stable),
    debugLog: { packageInfo: { get: () => Promise.resolve(info) }, files: kit.files, mailComposer },
    ...services,
  };
  const utils = renderWithProviders(<SettingsPage services={all} />, {
    kestrune: kestrune ?? signedIn(),
    settings: kit.settings,
  });
  // Lets queries that are already resolved deliver their answers, so most tests start from settled
  // rows. Promises from later stay pending through this.
  await act(async () => undefined);
  return { ...utils, kit, quickActions, mailComposer, biometrics };
}

const row = (id: string) => screen.getByTestId(`settings-row-${id}`);
/**
 * The async act also flushes promise work started by the press, such as a dialog opening or a
 * setting being stored.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

describe('SettingsPage', () => {
  const records = captureLogRecords();
  beforeEach(() => {
    // The language dialog prints the active locale to the console.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists its rows in order, each with a placeholder until its answer is there', async () => {
    // Given queries that have not answered yet
    const version = later<PackageInfo>();
    const push = later<boolean>();
    const channel = later<UpdateChannel>();
    const listener = later<NotificationListenerStatus>();
    // Four queries are held open; the palette keeps its default, as it has no row of its own.
    await openPage({
      services: {
        packageInfo: { get: () => version.promise },
        pushEnabled: () => push.promise,
        updateChannel: () => channel.promise,
        listenerStatus: () => listener.promise,
      },
    });

    // Then the sections and rows come in their order
    const headers = screen.getAllByRole('header').map((h) => String(h.props.children));
    // Section headings are shown in capitals, so comparing a text with its upper-case form drops
    // other headers.
    expect(headers.filter((h) => h === h.toUpperCase())).toEqual([
      'APARIENCIA Y GRÁFICOS',
      'SERVIDOR Y SEGURIDAD',
      'NOTIFICACIONES',
      'CLASIFICADOR IA',
      'ACERCA DE',
    ]);
    const rows = screen.getAllByTestId(/^settings-row-[a-z]+$/).map((r) => String(r.props.testID));
    // The AI row comes from a separate section component, yet must sit between the push and
    // version rows.
    expect(rows).toEqual([
      'settings-row-language',
      'settings-row-theme',
      'settings-row-period',
      'settings-row-server',
      'settings-row-timezone',
      'settings-row-lock',
      'settings-row-listener',
      'settings-row-push',
      'settings-row-ai',
      'settings-row-version',
      'settings-row-updates',
    ]);
    expect(row('server')).toHaveTextContent(/https:\/\/money\.example\.org\/money$/);
    expect(row('version')).toHaveTextContent(/checking…$/);
    // While their queries are pending, push reads as on and the channel as stable. The answers
    // below are the opposite, false and beta, so the later checks cannot pass on the placeholders.
    expect(row('push')).toHaveTextContent(/Activado • /);
    expect(row('updates')).toHaveTextContent(/Canal Estable • Buscar nueva versión$/);
    expect(row('listener')).toHaveTextContent(/Checking status…$/);

    // When the answers arrive
    await act(async () => {
      version.resolve(info);
      push.resolve(false);
      channel.resolve(UpdateChannel.beta);
      // Permission stays granted here; the stopped service alone changes the line.
      listener.resolve({ ...running, running: false });
    });

    // Then each row shows its own
    expect(row('version')).toHaveTextContent(/Pennyfold, 3\.4\.1\+57$/);
    expect(row('push')).toHaveTextContent(/Desactivado • /);
    expect(row('updates')).toHaveTextContent(/Canal Beta • /);
    expect(row('listener')).toHaveTextContent(/Service is stopped\.$/);
  });

  it('shows and logs a failed listener status query', async () => {
    await openPage({ services: { listenerStatus: () => Promise.reject(new Error('no binder')) } });
    expect(row('listener')).toHaveTextContent(/Error checking status: Error: no binder$/);
    // Exactly one record is expected, so the failure must not be logged again on later renders.
    const severe = records.filter((r) => r.message === 'error getting nlStatus');
    expect(severe).toHaveLength(1);
    expect(severe[0]).toMatchObject({ loggerName: 'Pages.Settings.Page', level: Level.SEVERE });
  });

  it('shows an empty server line while signed out', async () => {
    const kestrune = signedIn();
    // The user is removed before rendering, so the page has no host to show from the start.
    kestrune.user = undefined;
    await openPage({ kestrune });
    expect(within(row('server')).queryByText(/example/)).toBeNull();
  });

  it('stores a chosen language and re-registers the quick action in it', async () => {
    const { kit, quickActions } = await openPage();
    await press('settings-row-language');
    await press('language-option-de');
    // The dialog closes on the choice itself; there is no separate confirm step.
    expect(screen.queryByTestId('dialog-language')).toBeNull();
    expect(kit.settings.locale).toEqual({ languageCode: 'de' });
    expect(kit.prefs.data.get('LOCALE')).toBe('de');
    // The quick action follows after the next frame.
    await waitFor(() =>
      expect(quickActions.actions).toEqual([
        {
          type: 'action_transaction_add',
          icon: 'action_icon_add',
          title: S.forLocale({ languageCode: 'de' }).addTransaction,
        },
      ]),
    );
  });

  // The palette content does not matter, only whether it is null. Two empty colour sets already
  // count as available.
  it.each([
    ['with a dynamic palette', { light: {}, dark: {} }, 'Dark Mode - Dynamic Colors'],
    ['without a dynamic palette', null, 'Dark Mode'],
  ])('theme dialog %s', async (_case, palette, shownAfter) => {
    const { kit } = await openPage({
      services: { dynamicPalette: new FakeDynamicPalette(palette) },
    });
    await press('settings-row-theme');
    if (palette) {
      // The switch stores the flag at once and leaves the dialog open
      await press('theme-dynamic-colors');
      expect(kit.settings.dynamicColorsEnabled).toBe(true);
      expect(screen.getByTestId('dialog-theme')).toBeTruthy();
    } else {
      // Without a palette the switch is missing, so the flag is set directly on the settings. The
      // row must still end in plain "Dark Mode", which the closing $ of the pattern enforces.
      expect(screen.queryByTestId('theme-dynamic-colors')).toBeNull();
      // The stored flag alone never shows in the theme row.
      await act(async () => void kit.settings._setBool(BoolSettings.dynamicColors, true));
    }
    await press('theme-option-dark');
    expect(screen.queryByTestId('dialog-theme')).toBeNull();
    expect(kit.settings.theme).toBe('dark');
    expect(row('theme')).toHaveTextContent(new RegExp(`${shownAfter}$`));
  });

  it('stores the chosen chart period', async () => {
    const { kit } = await openPage();
    await press('settings-row-period');
    await press('period-option-sixMonths');
    expect(screen.queryByTestId('dialog-period')).toBeNull();
    // The period is stored as its number in text form: sixMonths is "2".
    expect(kit.prefs.data.get('HOME_PATRIMONY_PERIOD')).toBe('2');
    expect(row('period')).toHaveTextContent(/6 meses • Patrimonio y Evolución$/);
  });

  it('switches the server time zone first, then stores the flag', async () => {
    const kestrune = signedIn();
    // Holding this promise open freezes the page between the zone switch and the storing of the
    // flag, which makes the order visible.
    const zones = later<void>();
    const switchZones = jest
      .spyOn(kestrune.tzHandler, 'setUseServerTime')
      .mockReturnValue(zones.promise);
    const { kit } = await openPage({ kestrune });
    expect(kit.settings.useServerTimeEnabled).toBe(true);
    await press('settings-row-timezone');
    expect(switchZones).toHaveBeenCalledWith(false);
    // The handler was already called with false, yet the setting must still be true until the
    // promise resolves.
    expect(kit.settings.useServerTimeEnabled).toBe(true);
    await act(async () => zones.resolve());
    expect(kit.settings.useServerTimeEnabled).toBe(false);
    expect(kit.prefs.data.get('BOOLBITMASK')).toBeDefined();
  });

  // Columns: the case, the device state, whether the lock ends up on, and how many prompts are
  // shown. Without an authentication method no prompt appears at all.
  it.each([
    ['no authentication method', { available: false, answer: AUTH_SUCCESS }, false, 0],
    ['a cancelled prompt', { available: true, answer: AUTH_CANCELLED }, false, 1],
    ['a successful prompt', { available: true, answer: AUTH_SUCCESS }, true, 1],
  ])('lock switch after %s', async (_case, device, locked, prompts) => {
    const { kit, biometrics } = await openPage();
    // The page already holds this same fake, so changing its fields after rendering still takes
    // effect at the press.
    Object.assign(biometrics, device);
    await press('settings-row-lock');
    expect(kit.settings.lockEnabled).toBe(locked);
    // Turning the lock on keeps the running app unlocked.
    expect(kit.settings.unlocked).toBe(locked);
    // Array(0).fill gives an empty list, so one expectation covers both zero prompts and one.
    expect(biometrics.reasons).toEqual(Array(prompts).fill(en.authenticateToEnableLock));
    expect(biometrics.prompts).toEqual(
      Array(prompts).fill({
        title: en.lockscreen,
        hint: en.authenticateToEnableLock,
        cancelLabel: 'Cancel',
      }),
    );

    // Switching it off again never asks
    if (locked) {
      await press('settings-row-lock');
      expect(kit.settings.lockEnabled).toBe(false);
      // The count is unchanged from the switching on, so switching off added no prompt.
      expect(biometrics.reasons).toHaveLength(prompts);
    }
  });

  // Two ways to fail: the request itself rejects, or it resolves with a lockout error. The second
  // row passes no function, so the fake's own authenticate returns the answer set below.
  it.each([
    ['a rejected request', () => Promise.reject(new Error('LockedOut'))],
    ['the answer lockout', undefined],
  ])('reports %s in a snack bar and leaves the lock off', async (_case, authenticate) => {
    const { kit, biometrics } = await openPage();
    biometrics.answer = { success: false, error: 'lockout' };
    if (authenticate) biometrics.authenticate = authenticate;
    await press('settings-row-lock');
    expect(kit.settings.lockEnabled).toBe(false);
    // Both failures show the same general message.
    expect(screen.getByTestId('app-snackbar')).toHaveTextContent(en.unknownError);
  });

  it('sends the debug log only after the warning was confirmed', async () => {
    // Given the debug-logs dialog, opened from the version row, with logging off
    const { kit, mailComposer } = await openPage();
    await press('settings-row-version');
    // The row is disabled while logging is off.
    expect(row('sendlog')).toBeDisabled();

    // When logging is switched on, the send row becomes usable
    await press('settings-row-debug');
    expect(kit.settings.debugEnabled).toBe(true);
    // The log file appears some time after the switch, so the test waits for its text. It has to
    // exist before sending, because the draft attaches it only if it is found.
    await waitFor(() => expect(kit.files.textOf('/tmp/debuglog.txt')).toContain('Enabling'));
    expect(row('sendlog')).not.toBeDisabled();

    // When the warning is cancelled, no mail is prepared
    await press('settings-row-sendlog');
    expect(screen.getByTestId('dialog-sendlog-warning')).toHaveTextContent(
      new RegExp(en.createMail),
    );
    await press('sendlog-cancel');
    expect(screen.queryByTestId('dialog-sendlog-warning')).toBeNull();
    // The first pass through the warning must leave no draft behind, so the single mail counted
    // below can come only from the confirmation.
    expect(mailComposer.sent).toEqual([]);

    // When it is confirmed, the mail carries the log file
    await press('settings-row-sendlog');
    await press('sendlog-confirm');
    await waitFor(() => expect(mailComposer.sent).toHaveLength(1));
    expect(mailComposer.sent[0]).toMatchObject({
      subject: 'Pennyfold Debug Logs',
      body: 'Debug Logs generated from Pennyfold, 3.4.1+57',
      attachments: ['/tmp/debuglog.txt'],
    });
  });

  it('asks the update channel again once the updater closes', async () => {
    // The first call answers stable and later calls beta, so a changed row proves that the page
    // asked again.
    const channel = jest
      .fn<Promise<UpdateChannel>, []>()
      .mockResolvedValueOnce(UpdateChannel.stable)
      .mockResolvedValue(UpdateChannel.beta);
    await openPage({ services: { updateChannel: channel } });
    await press('settings-row-updates');
    await press('updater-close');
    // One call at opening and one after the updater closed; more would mean the page queries
    // needlessly.
    expect(channel).toHaveBeenCalledTimes(2);
    expect(row('updates')).toHaveTextContent(/Canal Beta • /);
  });

  it('confirms saved server credentials in a snack bar', async () => {
    const kestrune = signedIn();
    // With credentials already stored, the test can save at once without typing anything.
    kestrune.stored = { host: 'https://money.example.org', apiKey: 't', customHeaders: null };
    await openPage({ kestrune });
    await press('settings-row-server');
    await press('cred-save');
    // Saving performs one sign-in, then closes the dialog and posts the message.
    expect(kestrune.signIns).toHaveLength(1);
    expect(screen.queryByTestId('dialog-credentials')).toBeNull();
    expect(screen.getByTestId('app-snackbar')).toHaveTextContent(en.connectionSettingsUpdated);
  });
});
