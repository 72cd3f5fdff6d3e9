import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SettingsScreen } from './pages/SettingsScreen';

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
