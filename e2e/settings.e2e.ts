/*
 * Checks the settings page through its dialogs: what a choice changes on screen and in local
 * storage, what a dismissed or cancelled dialog leaves alone, and what reaches the server or the
 * mail composer. SettingsScreen opens rows and returns dialog objects that wait for opening and
 * closing. Tests that need a server go through signedInSettings, while the debug log and width
 * tests use the demo. Before-and-after comparisons of storage, row texts or request counts show
 * that nothing changed.
 */
import type { TestServer } from '../test-server/startTestServer';
import { expect, test, type AppDriver } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SettingsScreen } from './pages/SettingsScreen';

/**
 * The navigation frame is awaited before the settings are opened, since opening them only works
 * once the sign-in has gone through.
 */
async function signedInSettings(app: AppDriver, kestrune: TestServer): Promise<SettingsScreen> {
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
  const settings = new SettingsScreen(app.page);
  await settings.open();
  return settings;
}

/**
 * Counts every check logged so far, so a single number says little; tests take it before and after
 * an action and compare.
 */
const aboutChecks = (kestrune: TestServer) =>
  kestrune.requests.filter((r) => r.path === '/api/v1/about').length;

test.describe('value dialogs', () => {
  test('choosing a language renames the navigation entries and the quick action at once', async ({
    app,
    page,
    kestrune,
  }) => {
    const settings = await signedInSettings(app, kestrune);
    // openDialog takes the name of the row and the name of the dialog, which are not the same for
    // every row.
    const dialog = await settings.openDialog('language', 'language');
    await page.getByTestId('language-option-de').click();
    await dialog.expectClosed();
    // No reload comes between the choice and these checks, so the open page itself has to switch
    // to German.
    await expect(settings.row('language')).toContainText('Sprache');
    await expect(settings.root()).toContainText('Einstellungen');
    // The home-screen quick action speaks the new language too
    await expect
      .poll(() => app.hook('quickActions', 'actions'))
      .toEqual([
        { type: 'action_transaction_add', icon: 'action_icon_add', title: 'Buchung hinzufügen' },
      ]);
    // The navigation entries are checked from outside the settings page, so the test goes back and
    // brings them into view first.
    await settings.back().click();
    const nav = new NavFrame(page);
    await nav.reveal();
    await expect(nav.entry('settings')).toContainText('Einstellungen');
    await expect(nav.entry('home')).toContainText('Übersicht');
  });

  test('the theme dialog switches between light and dark', async ({ app, page, kestrune }) => {
    const settings = await signedInSettings(app, kestrune);
    // Reads the colour the browser actually paints, so the test notices a theme that is stored but
    // not applied.
    const background = () => settings.root().evaluate((el) => getComputedStyle(el).backgroundColor);
    // Waiting for the dialog to close keeps it from covering the row when the next choice is made.
    const choose = async (mode: string) => {
      const dialog = await settings.openDialog('theme', 'theme');
      await page.getByTestId(`theme-option-${mode}`).click();
      await dialog.expectClosed();
    };

    await choose('light');
    await expect(settings.row('theme')).toContainText('Light Mode');
    // Taken as the reference: dark must differ from it, and the second switch to light must return
    // to exactly this value.
    const light = await background();
    await choose('dark');
    await expect(settings.row('theme')).toContainText('Dark Mode');
    // Polled because the row's text can change before the background has finished changing.
    await expect.poll(background).not.toBe(light);
    await app.shot('settings-dark');
    await choose('light');
    await expect.poll(background).toBe(light);
    expect(await page.evaluate(() => localStorage.getItem('THEME'))).toBe('LIGHT');
  });

  // Guards both the stored values and the visible rows, since a dismissed dialog could alter one
  // without the other.
  test('dismissing a dialog changes nothing', async ({ app, page, kestrune }) => {
    const settings = await signedInSettings(app, kestrune);
    // A key that was never written reads as null, so the comparison also catches a dialog that
    // writes a default on dismissal.
    const stored = () =>
      page.evaluate(() =>
        ['THEME', 'LOCALE', 'HOME_PATRIMONY_PERIOD'].map((k) => localStorage.getItem(k)),
      );
    const before = await stored();
    const rows = await Promise.all(
      ['language', 'theme', 'period'].map(async (r) => (await settings.row(r).textContent()) ?? ''),
    );

    // For these three rows the dialog bears the row's name. Each is opened twice because the
    // backdrop and Escape are separate ways out.
    for (const row of ['language', 'theme', 'period']) {
      await (await settings.openDialog(row, row)).dismissWithBackdrop();
      await (await settings.openDialog(row, row)).dismissWithEscape();
    }

    expect(await stored()).toEqual(before);
    for (const [i, r] of ['language', 'theme', 'period'].entries()) {
      // The texts were captured with textContent, so the comparison uses it too; innerText could
      // differ through styling alone.
      await expect(settings.row(r)).toHaveText(rows[i] ?? '', { useInnerText: false });
    }
  });
});

test.describe('server credentials form', () => {
  // The refused token may stay in the open form but must not replace the stored one.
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
    await expect(page.getByTestId('cred-token')).toHaveValue('wrong-token');
    await page.getByTestId('cred-cancel').click();
    await settings.dialog('credentials').expectClosed();

    // What is stored is untouched and still signs in
    await settings.row('server').click();
    // Reopening fills the form from what is stored, so the wrong token typed earlier must be gone.
    await expect(page.getByTestId('cred-token')).toHaveValue(kestrune.token);
    await page.getByTestId('cred-save').click();
    await expect(settings.snackbar()).toContainText('Connection settings updated.');
    // The snackbar has already confirmed the save, so the last logged check is the one it made,
    // and its header shows which token was used.
    const lastCheck = kestrune.requests.filter((r) => r.path === '/api/v1/about').at(-1);
    expect(lastCheck?.headers.authorization).toBe(`Bearer ${kestrune.token}`);
  });

  test('a 404 of the server check shows its status code', async ({ app, page, kestrune }) => {
    const settings = await signedInSettings(app, kestrune);
    // Set only after signing in, so that the sign-in itself is not hit by the 404.
    kestrune.setFault('/api/v1/about', { status: 404 });
    await settings.row('server').click();
    await page.getByTestId('cred-save').click();
    // The pattern spans the whole text, and \s+ accepts a line break or blanks between the message
    // and the code.
    await expect(page.getByTestId('cred-error')).toHaveText(
      /^Unexpected HTTP status code\s+Status Code: 404$/,
    );
    await settings.dialog('credentials').expectShown();
  });

  test('cancel keeps every credential as it was', async ({ app, page, kestrune }) => {
    const settings = await signedInSettings(app, kestrune);
    // Cancelling must not contact the server either, so the count has to be the same after the
    // dialog closes.
    const checks = aboutChecks(kestrune);
    await settings.row('server').click();
    await page.getByTestId('cred-host').fill('https://elsewhere.example');
    await page.getByTestId('cred-token').fill('other-token');
    // The headers field is folded away until this toggle is used. It is hidden again after
    // reopening, as the cancelled header was not kept.
    await page.getByTestId('cred-toggle-headers').click();
    await page.getByTestId('cred-headers').fill('X-Proxy: 1');
    await page.getByTestId('cred-cancel').click();
    await settings.dialog('credentials').expectClosed();
    expect(aboutChecks(kestrune)).toBe(checks);

    await settings.row('server').click();
    await expect(page.getByTestId('cred-host')).toHaveValue(kestrune.url);
    await expect(page.getByTestId('cred-token')).toHaveValue(kestrune.token);
    await expect(page.getByTestId('cred-headers')).toBeHidden();
    await expect(settings.row('server')).toContainText(kestrune.url);
  });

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
    // The message belongs to the host field and not to the form's general error, which reports
    // failed server checks.
    await expect(page.getByTestId('cred-host-error')).toHaveText('Invalid URL');
    await settings.dialog('credentials').expectShown();
    expect(aboutChecks(kestrune)).toBe(checks);
  });
});

test('the debug log is mailed only after the warning is confirmed', async ({ app, page }) => {
  // The demo needs no server, so this test does not use one.
  const settings = await SettingsScreen.openInDemo(app);
  const sent = () => app.hook<{ subject: string; attachments: string[] }[]>('mailComposer', 'sent');
  const warning = settings.dialog('sendlog-warning');

  const debug = await settings.openDialog('version', 'debug');
  // Logging is off: the send row does nothing
  await settings.row('sendlog').click({ force: true });
  await warning.expectClosed();

  await page.getByTestId('settings-row-debug-switch').click();
  await settings.row('sendlog').click();
  await warning.expectShown();
  await page.getByTestId('sendlog-cancel').click();
  await warning.expectClosed();
  // Cancelling has closed the warning, and the list of mails must still be empty.
  expect(await sent()).toEqual([]);

  // Escape closes the warning on top first, then the dialog it came from.
  await settings.row('sendlog').click();
  await warning.dismissWithEscape();
  await debug.expectShown();
  await debug.dismissWithEscape();
  // The switch is not touched again: logging stays on when the dialog is closed and reopened, so
  // the send row works at once.
  await settings.row('version').click();

  await settings.row('sendlog').click();
  await page.getByTestId('sendlog-confirm').click();
  // Sending finishes some time after the tap, hence the polling. A length of one also shows that
  // the earlier cancelled attempts sent nothing.
  await expect.poll(sent).toHaveLength(1);
  expect((await sent())[0]).toMatchObject({
    subject: 'Pennyfold Debug Logs',
    attachments: ['/tmp/debuglog.txt'],
  });
});

test.describe('on a wide window', () => {
  // Applies to the tests in this group only.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('every settings dialog keeps to Material widths and closes with Escape', async ({ app }) => {
    const settings = await SettingsScreen.openInDemo(app);
    // Pairs of row and dialog name, because the last three rows open dialogs that are named
    // differently.
    for (const [row, dialog] of [
      ['language', 'language'],
      ['theme', 'theme'],
      ['period', 'period'],
      ['server', 'credentials'],
      ['version', 'debug'],
      ['updates', 'updater'],
    ] as const) {
      const opened = await settings.openDialog(row, dialog);
      const width = await opened.width();
      // 280 and 560 px are the narrowest and widest a Material dialog may be. The message names
      // the dialog, as the loop would otherwise not tell which one failed.
      expect(width, `${dialog} is ${width} px wide`).toBeLessThanOrEqual(560);
      expect(width).toBeGreaterThanOrEqual(280);
      await expect(opened.panel()).toHaveAttribute('role', 'dialog');
      if (dialog === 'language') await app.shot('dialog-language-wide');
      // The dialog has to be gone before the next pass, or it would cover the next row.
      await opened.dismissWithEscape();
    }
  });
});
