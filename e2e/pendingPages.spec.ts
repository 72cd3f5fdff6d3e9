/*
 * Walks from the demo sign-in to pages that show only a title and a not-yet text, and back again.
 * One test enters through the navigation drawer, the others through settings rows listed in a
 * table. Each one checks the way back as well as the page itself, because a page that opens but
 * returns to the wrong place would otherwise pass.
 */
import { expect, test } from './fixtures';
import { expectSignedIn, LoginScreen } from './pages';

const NOT_YET = 'Esta página aún no está disponible.';

test.beforeEach(async ({ app, page }) => {
  await app.open();
  await new LoginScreen(page).demo();
  await expectSignedIn(page);
});

test('bank import shows its app bar and goes back to the page it was opened from', async ({
  page,
}) => {
  await page.getByTestId('nav-menu-button').click();
  await page.getByTestId('nav-dest-accounts').click();
  await expect(page.getByTestId('nav-app-bar')).toContainText('Accounts');
  // The closing drawer is gone before it is opened again.
  await expect(page.getByTestId('nav-drawer')).toHaveCount(0);
  await page.getByTestId('nav-menu-button').click();
  await page.getByTestId('nav-dest-importrunner').click();

  const pending = page.getByTestId('import-runner-page');
  await expect(pending).toBeVisible();
  await expect(pending).toContainText('Importación bancaria');
  await expect(pending).toContainText(NOT_YET);
  await page.getByTestId('import-runner-page-back').click();
  // The drawer was opened from Accounts, so that page must return and not the home page. The bar
  // shows which page is current, and the next check that its content is mounted.
  await expect(page.getByTestId('nav-app-bar')).toContainText('Accounts');
  await expect(page.getByTestId('accounts-page')).toBeAttached();
});

test.describe('settings rows', () => {
  for (const [row, pageId, title] of [
    ['listener', 'notification-settings-page', 'Notification Listener Service'],
    ['push', 'push-settings-page', 'Avisos de nuevos movimientos'],
  ] as const) {
    test(`${row} opens a page with its title and a way back to settings`, async ({ app, page }) => {
      await page.getByTestId('nav-menu-button').click();
      await page.getByTestId('nav-dest-settings').click();
      await expect(page.getByTestId('settings-page')).toBeVisible();
      await page.getByTestId(`settings-row-${row}`).click();

      const pending = page.getByTestId(pageId);
      await expect(pending).toBeVisible();
      await expect(pending).toContainText(title);
      await expect(pending).toContainText(NOT_YET);
      await app.shot(`pending-${row}`);
      // The back button's test id is derived from the page's own, such as push-settings-page-back,
      // so the table needs no entry for it.
      await page.getByTestId(`${pageId}-back`).click();
      await expect(page.getByTestId('settings-page')).toBeVisible();
      await expect(pending).toHaveCount(0);
    });
  }
});
