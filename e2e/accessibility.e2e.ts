/*
 * Walks the app to its login, splash error, drawer, settings and editor screens, in light and in
 * dark mode, and checks them for accessibility violations. The colour scheme is set on the page
 * before the app opens, so the first paint already has it. Page objects do the navigating, and the
 * label given to expectAccessible tells which state was being checked. The last group also asserts
 * the accessible names of the editor's fields and split cards, and that its dialogs open from a
 * card.
 */
import { expect, test } from './fixtures';
import { AppDialog } from './pages/AppDialog';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SettingsScreen } from './pages/SettingsScreen';
import { SplashScreen } from './pages/SplashScreen';
import { TransactionScreen } from './pages/TransactionScreen';

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in ${scheme} mode`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
    });

    test('the login page, its field errors and the splash error are accessible', async ({
      app,
      page,
    }) => {
      await app.open();
      const login = new LoginScreen(page);
      await login.expectAccessible('login');
      await login.submit().click();
      await login.expectFieldError();
      await login.expectAccessible('login with errors');
      // This step depends on nothing listening on that local port: the sign-in has to fail for the
      // splash screen to show its error.
      await login.signIn('http://127.0.0.1:9', 'some-token');
      const splash = new SplashScreen(page);
      await splash.expectError();
      await splash.expectAccessible('splash error');
    });

    test('the drawer is accessible', async ({ app }) => {
      const nav = await NavFrame.openInDemo(app);
      await nav.reveal();
      await nav.expectAccessible('drawer');
    });

    test('the settings page and its dialogs are accessible', async ({ app }) => {
      const settings = await SettingsScreen.openInDemo(app);
      await settings.expectAccessible('settings');
      // Row and dialog names are separate keys: the version row opens the debug dialog and the
      // server row the credentials one. Escape closes each dialog before the next row is used.
      for (const [row, dialog] of [
        ['language', 'language'],
        ['theme', 'theme'],
        ['period', 'period'],
        ['version', 'debug'],
        ['server', 'credentials'],
      ] as const) {
        const opened = await settings.openDialog(row, dialog);
        await opened.expectAccessible(`${dialog} dialog`);
        await opened.dismissWithEscape();
      }
    });
  });
}

test.describe('what a screen reader hears', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the editor's split cards and dialogs, in ${scheme} mode`, async ({
      app,
      page,
      kestrune,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await app.open();
      await new LoginScreen(page).signIn(kestrune.url, kestrune.token);
      const nav = new NavFrame(page);
      await nav.expectShown();
      await nav.addButton().click();
      const editor = new TransactionScreen(page);
      await editor.expectShown();

      // Named by their own labels, not by a placeholder or a value.
      await expect(page.getByRole('textbox', { name: 'Amount', exact: true })).toBeVisible();
      // Only the start of the name is matched, because what follows the colon is the current
      // value.
      await expect(page.getByRole('button', { name: /^Date: / })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Time: / })).toBeVisible();

      await editor.addSplit().click();
      await expect(editor.card(1).root()).toBeVisible();
      // Cards are indexed from 0 but named from 1, so index 1 must carry "Split 2 of 2", and its
      // delete button "Delete split 2".
      for (const [index, name] of ['Split 1 of 2', 'Split 2 of 2'].entries()) {
        await expect(editor.card(index).root().getByRole('heading', { name })).toBeAttached();
      }
      await expect(editor.card(1).deleteButton()).toHaveAccessibleName('Delete split 2');
      await editor.expectAccessible('editor with two splits');

      for (const [open, dialog] of [
        [editor.card(0).billButton(), 'bill-dialog'],
        [editor.card(0).piggyBankButton(), 'piggy-bank-dialog'],
        [editor.card(0).currencyButton(), 'currency-dialog'],
      ] as const) {
        await open.click();
        const opened = new AppDialog(page, dialog);
        await opened.expectShown();
        await opened.dismissWithEscape();
      }
      await editor.card(0).openTags();
      await editor.tagsDialog().expectShown();
    });
  }
});
