/*
 * Tests how the app captures other apps' notifications, with fakes of the listener service, the
 * notification permission and the installed apps steered through app.hook. Every test enters
 * through openCapture, which signs in, puts the fakes into the wanted state and only then opens
 * the capture page. App settings and history are kept in localStorage under keys starting with
 * NL_; tests that need them beforehand register an init script before openCapture loads the app.
 * The later tests follow a notification on from there, into the picker, the history or a prompt,
 * and up to the transaction editor.
 */
import { expect, test, type AppDriver } from './fixtures';
import { CaptureHistoryScreen, CaptureSettingsScreen } from './pages/CaptureScreens';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SettingsScreen } from './pages/SettingsScreen';
import { TransactionScreen } from './pages/TransactionScreen';

/**
 * Each field stands for one hook call in given, and a field left out leaves that part of the fake
 * as it was. This lets a test change a single thing halfway through.
 */
interface ListenerState {
  granted?: boolean;
  running?: boolean;
  grantOnRequest?: boolean;
  /**
   * null is a value of its own here: given passes it on to setPermission, while undefined is
   * skipped.
   */
  notifications?: boolean | null;
  enabled?: boolean;
}

/** Sets the fake listener service and notification permission up before the page reads them. */
async function given(app: AppDriver, state: ListenerState): Promise<void> {
  // Compared with undefined rather than tested for truth, because false has to reach the fake: {
  // granted: false } takes the permission away, {} does not touch it.
  if (state.granted !== undefined)
    await app.hook('notificationListener', 'setGranted', state.granted);
  if (state.running !== undefined)
    await app.hook('notificationListener', 'setRunning', state.running);
  if (state.grantOnRequest !== undefined) {
    await app.hook('notificationListener', 'setGrantOnRequest', state.grantOnRequest);
  }
  if (state.notifications !== undefined) {
    await app.hook('localNotifications', 'setPermission', state.notifications);
  }
  if (state.enabled !== undefined)
    await app.hook('localNotifications', 'setEnabled', state.enabled);
}

/**
 * Running totals kept by the fake. Tests read them after a visible change on the page, since the
 * numbers are fetched once and not polled.
 */
const listenerCounts = (app: AppDriver) =>
  app.hook<{ permissionRequests: number; starts: number }>('notificationListener', 'counts');

/** The capture page, in a demo sign-in unless a server is given. */
async function openCapture(
  app: AppDriver,
  state: ListenerState,
  server?: { url: string; token: string },
): Promise<CaptureSettingsScreen> {
  // Both branches end on the settings screen, signed in, so the steps after them are shared.
  let settings: SettingsScreen;
  if (server) {
    await app.open();
    await new LoginScreen(app.page).signIn(server.url, server.token);
    await new NavFrame(app.page).expectShown();
    settings = new SettingsScreen(app.page);
    await settings.open();
  } else settings = await SettingsScreen.openInDemo(app);
  // Has to come before the tap on the row, which opens the page that reads this state.
  await given(app, state);
  await settings.row('listener').click();
  const capture = new CaptureSettingsScreen(app.page);
  await capture.expectShown();
  return capture;
}

/**
 * Everything granted and running, for tests that are not about permissions: history and add entry
 * are there without a tap on the status. The two fields left out keep the fake's own values.
 */
const ready: ListenerState = { granted: true, running: true, enabled: true };

test('a refused notification permission says so and starts nothing', async ({ app }) => {
  const capture = await openCapture(app, { granted: false, notifications: false });
  await expect(capture.root()).toContainText('Notification Listener Service');
  await expect(capture.status()).toContainText('Tap to grant permission.');
  await expect(capture.history()).toHaveCount(0);
  await capture.expectAccessible('capture without permission');

  await capture.status().click();
  await expect(capture.snackbar()).toHaveText('Permission not granted.');
  // The refusal ends the tap's work before the listener is reached, so its access screen is not
  // asked for either. The snackbar above shows that the tap has been dealt with, so zero does not
  // merely mean too early.
  expect(await listenerCounts(app)).toEqual({ permissionRequests: 0, starts: 0 });
  await expect(capture.status()).toContainText('Tap to grant permission.');
  await expect(capture.addApp()).toHaveCount(0);

  await capture.back().click();
  await new SettingsScreen(app.page).expectShown();
});

test('granting opens the access screen; then the history, the add entry and removal', async ({
  app,
}) => {
  // The same start as in the test before, except that notifications are allowed, which lets the
  // tap go on to the listener's access screen.
  const capture = await openCapture(app, { granted: false, notifications: true, enabled: true });
  await capture.status().click();
  // The fake's access screen grants, and Android starts the service with it.
  await expect(capture.status()).toContainText('Service is running.');
  await expect(capture.history()).toBeVisible();
  await expect(capture.addApp()).toBeVisible();
  expect((await listenerCounts(app)).permissionRequests).toBe(1);
  await capture.expectAccessible('capture running');

  // While the service runs, the same entry offers removal instead of asking for access.
  await capture.status().click();
  const dialog = capture.removeDialog();
  await dialog.expectShown();
  await expect(dialog.panel()).toContainText('Remove permission?');
  await dialog.expectAccessible('remove permission dialog');
  await dialog.panel().getByTestId('perm-cancel').click();
  await dialog.expectClosed();
  // Still 1 from granting: cancelling must not open the access screen.
  expect((await listenerCounts(app)).permissionRequests).toBe(1);

  // Removal goes through the access screen as well, which is why the count below rises from 1 to
  // 2. With this set to false the visit ends without a grant, and the status falls back to asking.
  await given(app, { grantOnRequest: false });
  await capture.status().click();
  await capture.removeDialog().panel().getByTestId('perm-remove').click();
  await expect(capture.status()).toContainText('Tap to grant permission.');
  expect((await listenerCounts(app)).permissionRequests).toBe(2);
});

test.describe('states of the status entry', () => {
  test('notifications off: a tap asks only for them', async ({ app }) => {
    const capture = await openCapture(app, { granted: true, running: true, enabled: false });
    await expect(capture.status()).toContainText('Tap to grant permission.');
    // Changed while the page still shows the earlier state; the tap is what makes it look again.
    // The counts below stay at 0 because the listener was granted and running all along.
    await given(app, { enabled: true });
    await capture.status().click();
    await expect(capture.status()).toContainText('Service is running.');
    expect(await listenerCounts(app)).toEqual({ permissionRequests: 0, starts: 0 });
  });

  test('a stopped service starts on a tap', async ({ app }) => {
    const capture = await openCapture(app, { granted: true, running: false, enabled: true });
    await expect(capture.status()).toContainText('Service is stopped.');
    await capture.status().click();
    await expect(capture.status()).toContainText('Service is running.');
    // The service was already granted, so one start is all the tap needs.
    expect((await listenerCounts(app)).starts).toBe(1);
  });
});

/**
 * The text comes before the title in the arguments, because most calls care only about the text
 * and take the default title.
 */
const post = (app: AppDriver, packageName: string, text: string, title = 'Aviso') =>
  app.hook('notificationListener', 'post', { packageName, title, text });

test('the picker offers installed apps seen posting amounts; a card keeps its settings', async ({
  app,
  page,
}) => {
  const capture = await openCapture(app, ready);
  await app.hook('installedApps', 'install', 'es.banco.uno', 'Banco Uno');
  // Seen posting digits: the bank, and an app that is no longer installed.
  await post(app, 'es.banco.uno', 'Pago de 12,50 € con tarjeta');
  await post(app, 'gone.app', 'Código 1234');
  await post(app, 'chat.app', 'Hola, ¿qué tal?');

  // From the keyboard: the add entry, then the bank in the picker.
  await capture.addApp().focus();
  await page.keyboard.press('Enter');
  const picker = capture.picker();
  await picker.expectShown();
  await expect(picker.panel()).toContainText('Add App');
  // The entry shows the installed app's name, though it is looked up by its package name.
  await expect(capture.pickerEntry('es.banco.uno')).toContainText('Banco Uno');
  await expect(capture.pickerEntry('gone.app')).toHaveCount(0);
  await expect(capture.pickerEntry('chat.app')).toHaveCount(0);
  await picker.expectAccessible('app picker');
  await capture.pickerEntry('es.banco.uno').focus();
  await page.keyboard.press('Enter');
  await picker.expectClosed();

  const card = capture.card('es.banco.uno');
  await expect(card.root()).toContainText('Banco Uno');
  await expect(card.account()).toContainText('<Dynamic>');
  // Adding without asking needs a fixed account, so the switch stays disabled while the account is
  // dynamic. Choosing one below frees it.
  await expect(card.autoAdd()).toHaveAttribute('aria-disabled', 'true');
  await capture.expectAccessible('capture with an app');

  await card.account().click();
  // The first account after the no-account entry.
  const firstAccount = page.getByRole('menuitem').nth(1);
  // The name is read from the menu instead of being written here, so the test does not depend on
  // which accounts the demo holds.
  const accountName = (await firstAccount.innerText()).trim();
  await firstAccount.click();
  await expect(card.account()).toContainText(accountName);
  await card.autoAdd().click();
  await expect(card.autoAdd()).toHaveAttribute('aria-checked', 'true');
  // Auto-add locks the title option, which is expected to stay on: the stored settings below have
  // includeTitle true.
  await expect(card.includeTitle()).toHaveAttribute('aria-disabled', 'true');

  // The group is left unclosed, so this is no valid expression in any engine. The doubled
  // backslash is string escaping; the field receives \d.
  await card.pattern().fill('Pago de (\\d+');
  await expect(card.patternError()).toHaveText('Invalid Regular Expression');
  // An empty field means no pattern and counts as valid, so the error has to go.
  await card.pattern().fill('');
  await expect(card.patternError()).toHaveText('');
  // The browser compiles a lookahead, the linear-time engine does not.
  await card.pattern().fill('(?=Pago)Pago de (\\d+)');
  await expect(card.patternError()).toHaveText('Invalid Regular Expression');
  // The named group marks the part to take as the amount: in 'Pago de 12,50 €' it captures
  // '12,50', as the space ends the run of digits and commas.
  await card.pattern().fill('Pago de (?<amount>[\\d,]+)');
  await expect(card.patternError()).toHaveText('');

  const stored = () => page.evaluate(() => localStorage.getItem('NL_APP_es.banco.uno'));
  // Polled because the page may write its settings after the field has changed. A missing key is
  // read as '{}', which does not match and leads to another try instead of a parse error;
  // toMatchObject lets further keys pass.
  await expect
    .poll(async () => JSON.parse((await stored()) ?? '{}') as unknown)
    .toMatchObject({
      appName: 'Banco Uno',
      autoAdd: true,
      includeTitle: true,
      regex: 'Pago de (?<amount>[\\d,]+)',
    });

  // No account ends auto-add as well.
  await card.account().click();
  await card.noAccount().click();
  await expect(card.autoAdd()).toHaveAttribute('aria-checked', 'false');

  await card.remove().click();
  await expect(card.root()).toHaveCount(0);
  // null means that the key itself is gone, not that empty settings were saved in its place.
  expect(await stored()).toBeNull();
});

/**
 * Builds one history entry as a JSON string. The number n sets title, amount and minute together,
 * so a higher n is a later entry: 3 stands for 09:03 UTC on 10 June, months counting from 0. The
 * given fields are spread last and so replace the defaults.
 */
const pastEntry = (n: number, fields: Record<string, unknown>) =>
  JSON.stringify({
    appName: 'es.banco.uno',
    title: `Aviso ${n}`,
    body: `Pago de ${n},00 € con tarjeta`,
    time: Date.UTC(2024, 5, 10, 9, n),
    reason: null,
    ...fields,
  });

test('the history lists the newest first, skips an unreadable entry and opens the editor', async ({
  app,
  page,
  kestrune,
}) => {
  // An init script runs before the page's own scripts on every load, so the history is there when
  // the app first looks. The entries are strings inside a JSON array, so the second one, cut off
  // in the middle, fails to parse by itself while the array around it stays readable.
  await page.addInitScript(
    (history) => localStorage.setItem('NL_HISTORY', history),
    JSON.stringify([
      pastEntry(1, {}),
      '{"appName":"es.banco.uno","title":',
      pastEntry(2, { appName: 'gone.app' }),
      pastEntry(3, { title: '', body: '', reason: 2 }),
    ]),
  );
  const capture = await openCapture(app, ready, kestrune);
  // Has to come before the history opens, since entries of apps that are not installed are left
  // out there. gone.app is not installed by this test.
  await app.hook('installedApps', 'install', 'es.banco.uno', 'Banco Uno');
  await capture.history().click();
  const history = new CaptureHistoryScreen(page);
  await history.expectShown();
  await expect(history.root()).toContainText('Notification History');

  // The newest (not listened to), then the oldest; the uninstalled app's entry is left out.
  await expect(history.entries()).toHaveCount(2);
  // Entry 3 was stored last and is shown first, by its time of 09:03 against 09:01. Of the four
  // stored, the cut-off one and the one from gone.app are missing.
  await expect(history.entries().nth(0)).toContainText('App not listened to');
  await expect(history.entries().nth(1)).toContainText('Aviso 1');
  await expect(history.entries().nth(1)).toContainText('Pago de 1,00 € con tarjeta');
  await history.expectAccessible('capture history');

  await history.entries().nth(1).click();
  const editor = new TransactionScreen(page);
  await editor.expectShown();
  await expect(editor.title()).toHaveValue('Aviso 1');
  // Accepts '1', '1.00' and '1,00', so the decimal mark is left open; the anchors rule out amounts
  // such as 10 or 21.
  await expect(editor.amount()).toHaveValue(/^1([.,]00)?$/);
});

test('a notification of a listened-to app becomes a prompt; its tap opens the editor', async ({
  app,
  page,
  kestrune,
}) => {
  // Puts the app on the list and stores its settings before the first load, which spares the way
  // through the picker. autoAdd is false, as the test is about the prompt.
  await page.addInitScript(() => {
    localStorage.setItem('NL_USEDAPPS', '["es.banco.uno"]');
    localStorage.setItem(
      'NL_APP_es.banco.uno',
      JSON.stringify({
        appName: 'Banco Uno',
        includeTitle: true,
        autoAdd: false,
        emptyNote: false,
      }),
    );
  });
  await openCapture(app, ready, kestrune);
  await post(app, 'es.banco.uno', 'Compra de 23,40 EUR en Mercadona', 'Compra con tarjeta');
  const shown = await app.hook<{ id: number; title: string; body: string }[]>(
    'localNotifications',
    'shown',
  );
  // Ids are dropped before comparing, as the test cannot know them. Comparing the whole list also
  // proves that the notification gave exactly one prompt.
  expect(shown.map((n) => [n.title, n.body])).toEqual([
    [
      'Create Transaction?',
      'Click to create a transaction based on the notification Compra con tarjeta',
    ],
  ]);
  // The comparison above has fixed the length at one, so the first element exists; the exclamation
  // mark only tells the type checker so.
  await app.hook('localNotifications', 'tapShown', shown[0]!.id);
  const editor = new TransactionScreen(page);
  await editor.expectShown();
  await expect(editor.title()).toHaveValue('Compra con tarjeta');
  // The last zero is optional and either decimal mark will do, so '23.4' and '23,40' both pass.
  await expect(editor.amount()).toHaveValue(/^23[.,]40?$/);
});

test('an empty history says so', async ({ app, page }) => {
  // Nothing is seeded or posted in this test, so the history it opens has no entries.
  const capture = await openCapture(app, ready);
  await capture.history().click();
  const history = new CaptureHistoryScreen(page);
  await expect(history.empty()).toContainText('No notifications recorded so far.');
});
