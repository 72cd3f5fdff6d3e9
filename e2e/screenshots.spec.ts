import { expect, test } from './fixtures';
import { LoginScreen } from './pages';

for (const scheme of ['light', 'dark'] as const) {
  test(`screens in ${scheme} mode`, async ({ app, page, kestrune }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await app.open();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await app.shot(`login-${scheme}`);

    await new LoginScreen(page).signIn(kestrune.url, 'wrong-token');
    await expect(page.getByTestId('splash-error-message')).toBeVisible();
    await app.shot(`splash-error-${scheme}`);

    await page.evaluate(() => localStorage.setItem('BOOLBITMASK', '2'));
    await page.reload();
    await expect(page.getByTestId('lock-page')).toBeVisible();
    await app.shot(`lock-${scheme}`);
  });
}
