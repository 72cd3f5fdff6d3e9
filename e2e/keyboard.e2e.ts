import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { AppDialog } from './pages/AppDialog';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SearchScreen } from './pages/SearchScreen';
import { SettingsScreen } from './pages/SettingsScreen';
import { TransactionDetailScreen } from './pages/TransactionDetailScreen';
import { TransactionListScreen } from './pages/TransactionListScreen';
import { TransactionScreen } from './pages/TransactionScreen';

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until `target` has the focus; fails if it is not among the page's Tab stops. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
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
  const row = settings.row('language');
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  const dialog = settings.dialog('language');
  await dialog.dismissWithEscape();
  await expect(row).toBeFocused();

  // Space opens it again, and picks a language as Enter would
  await page.keyboard.press(' ');
  await dialog.expectShown();
  await tabTo(page, page.getByTestId('language-option-de'));
  await page.keyboard.press(' ');
  await dialog.expectClosed();
  await expect(row).toContainText('Sprache');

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

test.describe('on the test server', () => {
  test.beforeEach(async ({ app, kestrune }) => {
    await app.open();
    await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
    await new NavFrame(app.page).expectShown();
  });

  /** Presses Enter on `control` and expects the next page's heading to hold the focus. */
  async function enterAndLand(page: Page, control: Locator, heading: string): Promise<void> {
    await control.focus();
    await page.keyboard.press('Enter');
    await expectLanded(page, heading);
  }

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
    const detailHeading = await detail.title().innerText();
    await expectLanded(page, detailHeading);

    await enterAndLand(page, page.getByTestId('detail-edit'), 'Edit Transaction');
    await enterAndLand(page, page.getByTestId('transaction-page-close'), detailHeading);
    await enterAndLand(page, detail.back(), 'Movimientos');

    const search = new SearchScreen(page);
    await enterAndLand(page, list.filterButton(), 'Buscar movimientos');
    await enterAndLand(page, search.back(), 'Movimientos');

    await enterAndLand(page, page.getByTestId('transaction-list-export'), 'Descargar movimientos');
  });

  test('Escape closes a sheet or dialog while its text field has focus', async ({ app, page }) => {
    const search = await SearchScreen.open(app);
    await search.chip('categories').click();
    const sheet = new AppDialog(page, 'category-filter');
    await sheet.expectShown();
    await page.getByPlaceholder('Buscar categoría').fill('Super');
    await sheet.dismissWithEscape();
    await expect(search.chip('categories')).toBeFocused();
    await search.back().click();

    const nav = new NavFrame(page);
    await nav.addButton().click();
    const editor = new TransactionScreen(page);
    await expect(editor.card(0).root()).toBeVisible();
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
      await expect(field).toBeFocused();
      await dialog.dismissWithEscape();
    }
  });
});
