/*
 * Opens a settings row in demo mode, checks the title and the not-yet text of the page behind it,
 * and goes back to settings. The cases come from a table of row name, page test id and title, from
 * which each test is generated.
 */
import { expect, test } from './fixtures';
import { NavFrame } from './pages/NavFrame';
import { PendingScreen } from './pages/PendingScreen';
import { SettingsScreen } from './pages/SettingsScreen';

test.beforeEach(async ({ app }) => {
  await NavFrame.openInDemo(app);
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
      // A count of zero asks for the page to be gone from the document, not merely covered by
      // settings.
      await expect(pending.root()).toHaveCount(0);
    });
  }
});
