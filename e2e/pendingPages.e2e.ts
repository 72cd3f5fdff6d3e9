import { expect, test } from './fixtures';
import { NavFrame } from './pages/NavFrame';
import { PendingScreen } from './pages/PendingScreen';
import { SettingsScreen } from './pages/SettingsScreen';

test.beforeEach(async ({ app }) => {
  await NavFrame.openInDemo(app);
});

test('bank import shows its app bar and goes back to the page it was opened from', async ({
  page,
}) => {
  const nav = new NavFrame(page);
  await nav.choose('accounts');
  await expect(nav.appBar()).toContainText('Accounts');
  await nav.choose('importrunner');

  const pending = new PendingScreen(page, 'import-runner-page');
  await pending.expectShown();
  await expect(pending.root()).toContainText('Importación bancaria');
  await expect(pending.root()).toContainText(PendingScreen.notYet);
  await pending.back().click();
  await expect(nav.appBar()).toContainText('Accounts');
  await expect(page.getByTestId('accounts-page')).toBeAttached();
});

test.describe('settings rows', () => {
  for (const [row, pageId, title] of [
    ['listener', 'notification-settings-page', 'Notification Listener Service'],
  ] as const) {
    test(`${row} opens a page with its title and a way back to settings`, async ({ app, page }) => {
      const settings = new SettingsScreen(page);
      await settings.open();
      await settings.row(row).click();

      const pending = new PendingScreen(page, pageId);
      await pending.expectShown();
      await expect(pending.root()).toContainText(title);
      await expect(pending.root()).toContainText(PendingScreen.notYet);
      await app.shot(`pending-${row}`);
      await pending.back().click();
      await settings.expectShown();
      await expect(pending.root()).toHaveCount(0);
    });
  }
});
