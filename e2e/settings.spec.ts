/*
 * Tests the settings page by clicking its rows and dialogs directly through test ids, then looking
 * at the screen, local storage, the server's request log and the mails handed over. A small page
 * object holds the way into the settings and the tap that dismisses a dialog. signedInSettings
 * builds on it for the tests that need a server, and the debug log test enters through the demo.
 * Where an action must have no effect, state is recorded first and compared afterwards.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../test-server/startTestServer';
import { expect, test, type AppDriver } from './fixtures';
import { expectSignedIn, LoginScreen } from './pages';

/** The settings page, opened from the navigation drawer. */
class SettingsScreen {
  /**
   * The locators below are functions, so each call builds a fresh one from this page and it is
   * looked up when used; they stay usable after the page redraws.
   */
  constructor(readonly page: Page) {}

  root = () => this.page.getByTestId('settings-page');
  row = (name: string) => this.page.getByTestId(`settings-row-${name}`);

  /**
   * Needs the signed-in app with its menu button on screen. The final check makes sure the page is
   * up before a caller touches a row.
   */
  async open(): Promise<void> {
    await this.page.getByTestId('nav-menu-button').click();
    await this.page.getByTestId('nav-dest-settings').click();
    await expect(this.root()).toBeVisible();
  }

  /** A tap beside the open dialog, on its backdrop. */
  async dismissDialog(dialog: string): Promise<void> {
    // Without this check a dialog that never opened would pass, as it is hidden in the end anyway.
    await expect(this.page.getByTestId(dialog)).toBeVisible();
    // Window coordinates near the top left corner, where the backdrop lies and the dialog does
    // not.
    await this.page.mouse.click(8, 8);
    await expect(this.page.getByTestId(dialog)).toBeHidden();
  }
}

/**
 * Returns with the settings page already visible, so tests can click a row straight away. Waiting
 * for the sign-in comes first because the menu button belongs to the signed-in app.
 */
async function signedInSettings(app: AppDriver, kestrune: TestServer): Promise<SettingsScreen> {
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await expectSignedIn(app.page);
  const settings = new SettingsScreen(app.page);
  await settings.open();
  return settings;
}

/**
 * The total includes checks made before the settings were opened, so it is only useful as a
 * difference between two readings.
 */
const aboutChecks = (kestrune: TestServer) =>
  kestrune.requests.filter((r) => r.path === '/api/v1/about').length;

test.describe('value dialogs', () => {
  // Follows the new language from the settings page to the quick action and the drawer, all
  // without a reload.
  test('choosing a language renames the navigation entries and the quick action at once', async ({
    app,
    page,
    kestrune,
  }) => {
    const settings = await signedInSettings(app, kestrune);
    await settings.row('language').click();
    await page.getByTestId('language-option-de').click();
    // Choosing an option closes the dialog by itself; there is no separate button to confirm.
    await expect(page.getByTestId('dialog-language')).toBeHidden();
    await expect(settings.row('language')).toContainText('Sprache');
    await expect(settings.root()).toContainText('Einstellungen');
    // The home-screen quick action speaks the new language too
    await expect
      .poll(() => app.hook('quickActions', 'actions'))
      .toEqual([
        { type: 'action_transaction_add', icon: 'action_icon_add', title: 'Buchung hinzufügen' },
      ]);
    await page.getByTestId('settings-back').click();
    // Leaving the settings does not show the entries, so the drawer has to be opened before their
    // texts are read.
    await page.getByTestId('nav-menu-button').click();
    await expect(page.getByTestId('nav-dest-settings')).toContainText('Einstellungen');
    await expect(page.getByTestId('nav-dest-home')).toContainText('Übersicht');
  });

  test('the theme dialog switches between light and dark', async ({ app, page, kestrune }) => {
    const settings = await signedInSettings(app, kestrune);
    // The computed value includes whatever the theme resolves to, which makes two readings
    // comparable as plain strings.
    const background = () => settings.root().evaluate((el) => getComputedStyle(el).backgroundColor);
    // Opens the dialog, picks one mode and returns only when the dialog is gone, so calls can
    // follow one another.
    const choose = async (mode: string) => {
      await settings.row('theme').click();
      await page.getByTestId(`theme-option-${mode}`).click();
      await expect(page.getByTestId('dialog-theme')).toBeHidden();
    };

    await choose('light');
    await expect(settings.row('theme')).toContainText('Light Mode');
    // Read once the row names the light mode; both later comparisons rest on this value.
    const light = await background();
    await choose('dark');
    await expect(settings.row('theme')).toContainText('Dark Mode');
    await expect.poll(background).not.toBe(light);
    await app.shot('settings-dark');
    // Going back to light shows that the switch works both ways and leaves no dark colour behind.
    await choose('light');
    await expect.poll(background).toBe(light);
    // The stored form is in capitals, unlike the "light" used in the option's test id.
    expect(await page.evaluate(() => localStorage.getItem('THEME'))).toBe('LIGHT');
  });

  test('dismissing a dialog changes nothing', async ({ app, page, kestrune }) => {
    const settings = await signedInSettings(app, kestrune);
    // Covers the keys behind the three dialogs. Keys not yet written give null, and they must
    // still be null afterwards.
    const stored = () =>
      page.evaluate(() =>
        ['THEME', 'LOCALE', 'HOME_PATRIMONY_PERIOD'].map((k) => localStorage.getItem(k)),
      );
    const before = await stored();
    // The texts keep the order of the names, and the loop at the end matches them by index.
    const rows = await Promise.all(
      ['language', 'theme', 'period'].map(async (r) => (await settings.row(r).textContent()) ?? ''),
    );

    // Each row is listed with the test id of its dialog, which dismissDialog needs to see it open
    // and close.
    for (const [row, dialog] of [
      ['language', 'dialog-language'],
      ['theme', 'dialog-theme'],
      ['period', 'dialog-period'],
    ] as const) {
      await settings.row(row).click();
      await settings.dismissDialog(dialog);
    }

    expect(await stored()).toEqual(before);
    for (const [i, r] of ['language', 'theme', 'period'].entries()) {
      // Asks for the full text as textContent, the same source the saved copy came from.
      await expect(settings.row(r)).toHaveText(rows[i] ?? '', { useInnerText: false });
    }
  });
});

test.describe('server credentials form', () => {
  // Two rounds through the form: the first is refused and cancelled, the second saves the stored
  // values unchanged.
  test('a wrong token is refused and the stored credentials keep working', async ({
    app,
    page,
    kestrune,
  }) => {
    const settings = await signedInSettings(app, kestrune);
    await settings.row('server').click();
    await expect(page.getByTestId('cred-host')).toHaveValue(kestrune.url);
    await page.getByTestId('cred-token').fill('wrong-token');
    await page.getByTestId('cred-save').click();
    await expect(page.getByTestId('cred-error')).toHaveText('Invalid API key');
    // The refusal leaves the typed token in place, so the user can correct it instead of typing it
    // again.
    await expect(page.getByTestId('cred-token')).toHaveValue('wrong-token');
    await page.getByTestId('cred-cancel').click();
    await expect(page.getByTestId('dialog-credentials')).toBeHidden();

    // What is stored is untouched and still signs in
    await settings.row('server').click();
    // Shows that the form was filled from storage and not from the previous attempt.
    await expect(page.getByTestId('cred-token')).toHaveValue(kestrune.token);
    await page.getByTestId('cred-save').click();
    await expect(page.getByTestId('settings-snackbar')).toContainText(
      'Connection settings updated.',
    );
    // at(-1) picks the newest check, which is the one from the second save; earlier ones include
    // the refused token.
    const lastCheck = kestrune.requests.filter((r) => r.path === '/api/v1/about').at(-1);
    expect(lastCheck?.headers.authorization).toBe(`Bearer ${kestrune.token}`);
  });

  test('a 404 of the server check shows its status code', async ({ app, page, kestrune }) => {
    const settings = await signedInSettings(app, kestrune);
    // Comes after the sign-in, so only the check started from the form meets the fault.
    kestrune.setFault('/api/v1/about', { status: 404 });
    await settings.row('server').click();
    await page.getByTestId('cred-save').click();
    await expect(page.getByTestId('cred-error')).toHaveText(
      /^Unexpected HTTP status code\s+Status Code: 404$/,
    );
    // A failed check must not close the form, or the message and the entered values would be lost.
    await expect(page.getByTestId('dialog-credentials')).toBeVisible();
  });

  test('cancel keeps every credential as it was', async ({ app, page, kestrune }) => {
    const settings = await signedInSettings(app, kestrune);
    // Read before the form is opened, so any check caused by typing or cancelling would raise the
    // later count.
    const checks = aboutChecks(kestrune);
    await settings.row('server').click();
    await page.getByTestId('cred-host').fill('https://elsewhere.example');
    await page.getByTestId('cred-token').fill('other-token');
    // The field for headers can only be filled once this has unfolded it.
    await page.getByTestId('cred-toggle-headers').click();
    await page.getByTestId('cred-headers').fill('X-Proxy: 1');
    await page.getByTestId('cred-cancel').click();
    await expect(page.getByTestId('dialog-credentials')).toBeHidden();
    expect(aboutChecks(kestrune)).toBe(checks);

    // Reopening is the real test: host and token show the stored values, and the headers are
    // folded away again because none were saved.
    await settings.row('server').click();
    await expect(page.getByTestId('cred-host')).toHaveValue(kestrune.url);
    await expect(page.getByTestId('cred-token')).toHaveValue(kestrune.token);
    await expect(page.getByTestId('cred-headers')).toBeHidden();
    await expect(settings.row('server')).toContainText(kestrune.url);
  });

  // Checks both halves of the refusal: the message at the host field and a request count that has
  // not moved.
  test('an address with another scheme is refused without asking the server', async ({
    app,
    page,
    kestrune,
  }) => {
    const settings = await signedInSettings(app, kestrune);
    const checks = aboutChecks(kestrune);
    await settings.row('server').click();
    await page.getByTestId('cred-host').fill(kestrune.url.replace(/^http/, 'ftp'));
    await page.getByTestId('cred-save').click();
    await expect(page.getByTestId('cred-host-error')).toHaveText('Invalid URL');
    await expect(page.getByTestId('dialog-credentials')).toBeVisible();
    expect(aboutChecks(kestrune)).toBe(checks);
  });
});

test('the debug log is mailed only after the warning is confirmed', async ({ app, page }) => {
  await app.open();
  await new LoginScreen(page).demo();
  await expectSignedIn(page);
  const settings = new SettingsScreen(page);
  await settings.open();
  // Reads the mails recorded so far on each call, so it serves both the single check and the
  // polling.
  const sent = () => app.hook<{ subject: string; attachments: string[] }[]>('mailComposer', 'sent');
  // A locator finds its element anew at every check, so this one can be made before the warning
  // exists.
  const warning = page.getByTestId('dialog-sendlog-warning');

  await settings.row('version').click();
  await expect(page.getByTestId('dialog-debug')).toBeVisible();
  // Logging is off: the send row does nothing
  await settings.row('sendlog').click({ force: true });
  await expect(warning).toBeHidden();

  // With logging switched on the same row now leads to the warning.
  await page.getByTestId('settings-row-debug-switch').click();
  await settings.row('sendlog').click();
  await expect(warning).toBeVisible();
  await page.getByTestId('sendlog-cancel').click();
  await expect(warning).toBeHidden();
  // Nothing may be sent before the confirmation, and opening and cancelling the warning must not
  // count as one.
  expect(await sent()).toEqual([]);

  await settings.row('sendlog').click();
  await page.getByTestId('sendlog-confirm').click();
  // The mail is recorded some time after the tap. Waiting for exactly one makes reading the first
  // entry below sound.
  await expect.poll(sent).toHaveLength(1);
  expect((await sent())[0]).toMatchObject({
    subject: 'Pennyfold Debug Logs',
    attachments: ['/tmp/debuglog.txt'],
  });
});
