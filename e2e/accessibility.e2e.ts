import { test } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SettingsScreen } from './pages/SettingsScreen';
import { SplashScreen } from './pages/SplashScreen';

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
