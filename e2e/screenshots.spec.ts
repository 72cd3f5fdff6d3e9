import { expect, test } from './fixtures';
import { LoginScreen } from './pages';

for (const scheme of ['light', 'dark'] as const) {
  test(`screens in ${scheme} mode`, async ({ app, page, kestrune }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // The lock page at the end must stay up for its picture.
    await app.preset('biometrics', { result: false });
    await app.open();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await app.shot(`login-${scheme}`);

    await new LoginScreen(page).signIn(kestrune.url, 'wrong-token');
    await expect(page.getByTestId('splash-error-message')).toBeVisible();
    // The error view grows into place; the picture waits until its buttons are fully shown.
    await expect(page.getByTestId('splash-retry')).toBeInViewport({ ratio: 1 });
    await app.shot(`splash-error-${scheme}`);

    await page.evaluate(() => localStorage.setItem('BOOLBITMASK', '2'));
    await page.reload();
    await expect(page.getByTestId('lock-page')).toBeVisible();
    await app.shot(`lock-${scheme}`);
  });
}
