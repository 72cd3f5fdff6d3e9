/*
 * Checks that the app can be used without a mouse: what Tab reaches, what Enter, Space, the arrows
 * and Escape do, and where the focus lands afterwards. The first two tests run in the demo; the
 * rest sign in to the test server before each test. tabTo proves that a control is reachable by
 * walking to it, while enterAndLand puts the focus there directly and checks the page that
 * follows. Key presses go to whatever has the focus, so many focus checks also make the next press
 * safe to send.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { AppDialog } from './pages/AppDialog';
import { ExportScreen } from './pages/ExportScreen';
import { ImportRunnerScreen } from './pages/ImportRunnerScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SearchScreen } from './pages/SearchScreen';
import { SettingsScreen } from './pages/SettingsScreen';
import { TransactionDetailScreen } from './pages/TransactionDetailScreen';
import { TransactionListScreen } from './pages/TransactionListScreen';
import { TransactionScreen } from './pages/TransactionScreen';

/**
 * True only when the element itself has the focus, not when something inside it does.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until `target` has the focus; fails if it is not among the page's Tab stops. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Waits until the target is drawn; otherwise all the Tab presses could be spent before it
  // exists.
  await expect(target).toBeVisible();
  // The focus is checked before each press, so a target that already has it costs none, and one up
  // to 59 presses away is found. The limit keeps a page whose focus goes round in circles from
  // looping for ever.
  for (let stop = 0; stop < 60; stop++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${String(target)} is not reachable with Tab`);
}

test('the keyboard alone signs in to the demo, changes the language and signs out', async ({
  app,
  page,
}) => {
  await app.open();
  const login = new LoginScreen(page);
  await login.expectShown();
  await tabTo(page, page.getByTestId('login-demo'));
  await page.keyboard.press('Enter');

  const nav = new NavFrame(page);
  await nav.expectShown();
  await tabTo(page, nav.menu());
  await page.keyboard.press('Enter');
  await expect(nav.drawer()).toBeVisible();
  await tabTo(page, nav.entry('settings'));
  await page.keyboard.press('Enter');

  const settings = new SettingsScreen(page);
  await settings.expectShown();
  // Found by its key rather than its text, so the same locator still works after the language has
  // changed.
  const row = settings.row('language');
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  const dialog = settings.dialog('language');
  await dialog.dismissWithEscape();
  // Closing the dialog gives the focus back to the row, and the next key press depends on that.
  await expect(row).toBeFocused();

  // Space opens it again, and picks a language as Enter would
  await page.keyboard.press(' ');
  await dialog.expectShown();
  await tabTo(page, page.getByTestId('language-option-de'));
  await page.keyboard.press(' ');
  await dialog.expectClosed();
  // The row's label is now German, so the choice took effect without a reload.
  await expect(row).toContainText('Sprache');

  // The focus is on the language row here, so the way back to the home page is walked with Tab
  // too.
  await tabTo(page, settings.back());
  await page.keyboard.press('Enter');
  await nav.expectShown();
  await tabTo(page, nav.menu());
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId('nav-logout'));
  await page.keyboard.press('Enter');
  await nav.logoutDialog().expectShown();
  await tabTo(page, page.getByTestId('logout-confirm'));
  await page.keyboard.press('Enter');
  await login.expectShown();
});

test('the home bar is one Tab stop; Space and the arrows choose the tab', async ({ app, page }) => {
  await NavFrame.openInDemo(app);
  const tab = (key: string) => page.getByTestId(`home-bar-${key}`);
  // Reads the selected state, which is separate from the focus: a tab can have the focus without
  // being the chosen one.
  const shown = (key: string) => expect(tab(key)).toHaveAttribute('aria-selected', 'true');
  // HomeSummary is the chosen tab at the start, and so the one that Tab reaches.
  await tabTo(page, tab('HomeSummary'));
  await page.keyboard.press('ArrowRight');
  // An arrow moves the focus and chooses the tab in one step. Waiting for both here also makes
  // sure that the next arrow starts from this tab.
  await expect(tab('HomeTransactions')).toBeFocused();
  await shown('HomeTransactions');
  await expect(page.getByTestId('nav-app-bar')).toContainText('Movimientos');
  // From the first tab, back is the last one.
  await page.keyboard.press('ArrowLeft');
  // The press before this one went from HomeTransactions to HomeSummary; this one wraps round to
  // HomeEvolution.
  await page.keyboard.press('ArrowLeft');
  await expect(tab('HomeEvolution')).toBeFocused();
  await shown('HomeEvolution');
  // Setting the focus directly doesn't choose the tab, which leaves that to Space.
  await tab('HomeBudgets').focus();
  await page.keyboard.press(' ');
  await shown('HomeBudgets');
  // Tab leaves the bar from the chosen tab rather than stopping at each.
  await page.keyboard.press('Tab');
  // Matches any tab of the bar that has the focus, so zero means the focus has left the whole bar
  // and not just HomeBudgets.
  await expect(page.locator('[role="tab"][data-testid^="home-bar-"]:focus')).toHaveCount(0);
});

test.describe('on the test server', () => {
  // Each test starts on the home page, signed in. `app` and `page` drive the same browser page.
  test.beforeEach(async ({ app, kestrune }) => {
    await app.open();
    await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
    await new NavFrame(app.page).expectShown();
  });

  /** Presses Enter on `control` and expects the next page's heading to hold the focus. */
  async function enterAndLand(page: Page, control: Locator, heading: string): Promise<void> {
    // Focus is set directly, so this doesn't show that Tab reaches the control; use tabTo where
    // that matters.
    await control.focus();
    await page.keyboard.press('Enter');
    await expectLanded(page, heading);
  }

  // Also used alone, after a page was reached some other way. The name must match exactly: by
  // default Playwright accepts part of a name in any case, so 'Movimientos' would also match
  // 'Buscar movimientos'.
  async function expectLanded(page: Page, heading: string): Promise<void> {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeFocused();
    await expect(page).toHaveTitle(`${heading} · Pennyfold`);
  }

  test('each page that opens or comes back takes the focus on its heading', async ({
    app,
    page,
  }) => {
    // Signed in: the home page's heading
    await expectLanded(page, 'Inicio');
    const list = new TransactionListScreen(page, app);
    await list.open();
    await expect(page).toHaveTitle('Movimientos · Pennyfold');

    const row = list.rows().first();
    await row.focus();
    await page.keyboard.press('Enter');
    const detail = new TransactionDetailScreen(page);
    await detail.expectIdle();
    // The heading depends on which transaction comes first in the list, so it is read from the
    // page and used again after the editor closes.
    const detailHeading = await detail.title().innerText();
    await expectLanded(page, detailHeading);

    await enterAndLand(page, page.getByTestId('detail-edit'), 'Edit Transaction');
    // Closing the editor returns to the detail page, and going back from there to the list, so
    // these steps have to keep this order.
    await enterAndLand(page, page.getByTestId('transaction-page-close'), detailHeading);
    await enterAndLand(page, detail.back(), 'Movimientos');

    const search = new SearchScreen(page);
    await enterAndLand(page, list.filterButton(), 'Buscar movimientos');
    await enterAndLand(page, search.back(), 'Movimientos');

    // Comes last because nothing here leads back from the export page.
    await enterAndLand(page, page.getByTestId('transaction-list-export'), 'Descargar movimientos');
  });

  test('pages of their own take the focus on their heading and go back with Enter', async ({
    page,
  }) => {
    const settings = new SettingsScreen(page);
    await settings.open();
    // Each entry holds the settings row, the heading of the page it opens and the test id of that
    // page's back button. `as const` keeps the row names as literal types instead of plain
    // strings.
    for (const [row, heading, back] of [
      ['listener', 'Notification Listener Service', 'notification-settings-page-back'],
      ['push', 'Notificaciones push', 'push-settings-page-back'],
    ] as const) {
      await enterAndLand(page, settings.row(row), heading);
      // The back button is reached with Tab from the heading, which has the focus after landing.
      await tabTo(page, page.getByTestId(back));
      await page.keyboard.press('Enter');
      await settings.expectShown();
    }
    // The import page is opened from outside the settings, so they are left first.
    await settings.back().click();
    await new ImportRunnerScreen(page).open();
    await expectLanded(page, 'Importación bancaria');
  });

  test('Escape closes a sheet or dialog while its text field has focus', async ({ app, page }) => {
    const search = await SearchScreen.open(app);
    await search.chip('categories').click();
    const sheet = new AppDialog(page, 'category-filter');
    await sheet.expectShown();
    // fill() also puts the focus in the field, so the Escape that follows is pressed while typing.
    await page.getByPlaceholder('Buscar categoría').fill('Super');
    await sheet.dismissWithEscape();
    // The focus goes back to the chip that opened the sheet.
    await expect(search.chip('categories')).toBeFocused();
    await search.back().click();

    const nav = new NavFrame(page);
    await nav.addButton().click();
    const editor = new TransactionScreen(page);
    await expect(editor.card(0).root()).toBeVisible();
    // Pairs each dialog's id with the action that opens it, so one loop can check all three. They
    // are functions because each dialog may open only when its turn comes.
    const dialogs: [string, () => Promise<void>][] = [
      ['tags-dialog', () => editor.card(0).openTags()],
      ['bill-dialog', () => page.getByTestId('split-card-0-bill').click()],
      ['piggy-bank-dialog', () => page.getByTestId('split-card-0-piggy-bank').click()],
    ];
    for (const [id, open] of dialogs) {
      await open();
      const dialog = new AppDialog(page, id);
      await dialog.expectShown();
      const field = dialog.panel().getByRole('textbox').first();
      await field.fill('ab');
      // Makes sure Escape is sent from inside the text field, which is the case under test.
      await expect(field).toBeFocused();
      // The dialog has to be gone before the next round, which opens another one from the same
      // card.
      await dialog.dismissWithEscape();
    }
  });

  test("a row's menu opens from the keyboard and duplicates the row", async ({ app, page }) => {
    const list = new TransactionListScreen(page, app);
    await list.open();
    const row = list.rows().first();
    await expect(row).toBeVisible();
    // Takes the bare id out of the row's test id: 'transaction-row-17' gives '17', which names the
    // menu button 'row-menu-17' further down.
    const id = ((await row.getAttribute('data-testid')) ?? '').replace('transaction-row-', '');
    const duplicate = page.getByTestId('transaction-menu-duplicate');
    const remove = page.getByTestId('transaction-menu-delete');

    // The menu key (Shift+F10) on the row: focus on the first entry, the arrows move, Escape
    // gives focus back to the row.
    await row.focus();
    await page.keyboard.press('Shift+F10');
    await expect(duplicate).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(remove).toBeFocused();
    // Delete is the last entry, so one more step down wraps round to duplicate.
    await page.keyboard.press('ArrowDown');
    await expect(duplicate).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(duplicate).toHaveCount(0);
    // The Tab press that follows starts from this row, so the focus must be back on it.
    await expect(row).toBeFocused();

    // The row's menu button is the Tab stop after it.
    await page.keyboard.press('Tab');
    const button = page.getByTestId(`row-menu-${id}`);
    await expect(button).toBeFocused();
    await expect(button).toHaveAccessibleName('More options');
    // The first Enter opens the menu from its button with the focus on duplicate; the second takes
    // that entry.
    await page.keyboard.press('Enter');
    await expect(duplicate).toBeFocused();
    await page.keyboard.press('Enter');
    const editor = new TransactionScreen(page);
    await expectLanded(page, 'Add Transaction');
    // The editor opens as for a new transaction, but a filled title shows that the row's values
    // were copied.
    await expect(editor.title()).not.toHaveValue('');
  });

  test('the type tabs are one Tab stop; Space and the arrows choose', async ({ app, page }) => {
    const list = new TransactionListScreen(page, app);
    await list.open();
    const selected = (i: number) =>
      expect(list.typeTab(i)).toHaveAttribute('aria-selected', 'true');
    // Tab reaches the first type because it is the one chosen when the list opens.
    await tabTo(page, list.typeTab(0));
    await page.keyboard.press('ArrowRight');
    await expect(list.typeTab(1)).toBeFocused();
    await selected(1);
    await page.keyboard.press('ArrowLeft');
    // From tab 1 the first press went to tab 0, and this one wraps round to tab 3, the last of the
    // four.
    await page.keyboard.press('ArrowLeft');
    await expect(list.typeTab(3)).toBeFocused();
    await selected(3);
    // Only moves the focus; tab 3 stays chosen until Space is pressed.
    await list.typeTab(2).focus();
    await page.keyboard.press(' ');
    await selected(2);
    // Tab leaves the row from the chosen tab rather than stopping at each.
    await page.keyboard.press('Tab');
    // The other three must not have taken the focus. The count after this loop covers tab 2 as
    // well, so the focus has left the row altogether.
    for (const i of [0, 1, 3]) await expect(list.typeTab(i)).not.toBeFocused();
    await expect(
      page.locator('[role="tab"][data-testid^="transaction-type-tab-"]:focus'),
    ).toHaveCount(0);
  });

  test("app-bar actions and the editor's date and time are one Tab stop each", async ({
    app,
    page,
  }) => {
    const list = new TransactionListScreen(page, app);
    await list.open();
    // Listed in the order Tab should visit them.
    const stops = [
      'transaction-list-tags-toggle',
      'transaction-list-export',
      'transaction-list-filter',
    ];
    await tabTo(page, page.getByTestId(stops[0]!));
    // One press must lead straight to the next button. A second stop inside a button, or a swapped
    // order, fails here.
    for (const next of stops.slice(1)) {
      await page.keyboard.press('Tab');
      await expect(page.getByTestId(next)).toBeFocused();
    }
    // The name still shows to a mouse resting on the button.
    await page.getByTestId('transaction-list-export').hover();
    await expect(page.getByText('Exportar movimientos', { exact: true })).toBeVisible();

    await new NavFrame(page).addButton().click();
    const editor = new TransactionScreen(page);
    await tabTo(page, editor.date());
    // Date, time and source account follow each other with one press each, so neither the date nor
    // the time may hold an extra stop.
    await page.keyboard.press('Tab');
    await expect(editor.time()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(editor.source()).toBeFocused();
  });

  test('the export takes two accounts ticked with Space', async ({ app, page }) => {
    const list = new TransactionListScreen(page, app);
    await list.open();
    await enterAndLand(page, page.getByTestId('transaction-list-export'), 'Descargar movimientos');
    const screen = new ExportScreen(page);
    const all = screen.selectAll();
    await tabTo(page, all);
    // Everything is ticked at the start, so Space clears all accounts and the download is disabled
    // until one is ticked again.
    await page.keyboard.press(' ');
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await expect(screen.download()).toBeDisabled();
    for (const id of ['1', '2']) {
      await tabTo(page, screen.account(id));
      await page.keyboard.press(' ');
      await expect(screen.account(id)).toHaveAttribute('aria-checked', 'true');
    }
    // Account 3 was never visited and is still clear, so the two presses changed only their own
    // rows.
    await expect(screen.account('3')).toHaveAttribute('aria-checked', 'false');
    await expect(screen.download()).toBeEnabled();
  });

  test('a search sheet is opened, used and closed with the keyboard', async ({ app, page }) => {
    const search = await SearchScreen.open(app);
    const chip = search.chip('accounts');
    await tabTo(page, chip);
    // One Tab stop per chip, none for its drawn arrow.
    await page.keyboard.press('Shift+Tab');
    // Going back one stop from the accounts chip lands on the categories chip itself. If the arrow
    // drawn on that chip were a stop of its own, it would take the focus here instead.
    await expect(search.chip('categories')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(chip).toBeFocused();
    await page.keyboard.press('Enter');
    const sheet = new AppDialog(page, 'account-filter');
    await sheet.expectShown();
    // Focus went into the sheet and stays there.
    await tabTo(page, search.accountRow('1'));
    // Enter ticks the account without closing the sheet; the button then counts one chosen
    // account.
    await page.keyboard.press('Enter');
    await expect(search.accountDone()).toHaveText('Aplicar (1)');
    await sheet.dismissWithEscape();
    await expect(chip).toBeFocused();
  });

  test('a new transaction is filled in and saved with the keyboard', async ({ page, kestrune }) => {
    const nav = new NavFrame(page);
    await nav.addButton().focus();
    await page.keyboard.press('Enter');
    const editor = new TransactionScreen(page);
    await expect(editor.card(0).root()).toBeVisible();
    // A new transaction starts in its title field, ready to type.
    await expect(editor.title()).toBeFocused();
    // Saved empty: the error is read out from the live region that was there before it.
    const region = page.getByTestId('app-snackbar-region');
    // Checked before the error appears, since screen readers announce changes inside a live region
    // that already exists.
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await tabTo(page, editor.save());
    await page.keyboard.press('Enter');
    await expect(region.getByTestId('app-snackbar')).toBeVisible();
    await expect(region).toHaveAttribute('aria-live', 'polite');
    // The failed save left the focus elsewhere, and keyboard.type has no target of its own: it
    // types wherever the focus is.
    await editor.title().focus();
    await page.keyboard.type('Pan del domingo');
    await tabTo(page, editor.amount());
    await page.keyboard.type('3.40');
    await tabTo(page, editor.source());
    // Only part of the name is typed, so the full value checked below must come from the
    // suggestion.
    await page.keyboard.type('Cuenta corr');
    // Enter takes the highlighted suggestion.
    await expect(
      editor.sourceOptions().getByText('Cuenta corriente', { exact: true }),
    ).toBeVisible();
    // Sent only once the suggestion is visible; earlier there would be nothing for Enter to take.
    await page.keyboard.press('Enter');
    await expect(editor.source()).toHaveValue('Cuenta corriente');
    await tabTo(page, editor.destination());
    await page.keyboard.type('Panadería');
    // The type isn't chosen by hand: it follows from the source and destination entered.
    await expect(editor.typeIndicator()).toHaveAttribute('aria-label', 'Withdrawal');
    await tabTo(page, editor.save());
    await page.keyboard.press('Enter');

    // The home page comes back after the save, so the request log is complete when it is read
    // next.
    await expectLanded(page, 'Inicio');
    const posts = kestrune.requests.filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/transactions',
    );
    // Exactly one: the empty save at the start was stopped before it reached the server, and the
    // real one was sent once.
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toContain('Pan del domingo');
  });
});
