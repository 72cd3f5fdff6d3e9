// Pictures of the login, splash and lock screens in both schemes, for people to look at: an
// artifact step (npm run artifacts:screenshots), not a test.
import { expect, test } from './fixtures';
import { LockScreen } from './pages/LockScreen';
import { LoginScreen } from './pages/LoginScreen';
import { SplashScreen } from './pages/SplashScreen';

for (const scheme of ['light', 'dark'] as const) {
  test(`screens in ${scheme} mode`, async ({ app, page, kestrune }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // The lock page at the end must stay up for its picture.
    await app.preset('biometrics', { result: false });
    await app.open();
    const login = new LoginScreen(page);
    await login.expectShown();
    await app.shot(`login-${scheme}`);

    await login.signIn(kestrune.url, 'wrong-token');
    const splash = new SplashScreen(page);
    await expect(splash.errorMessage()).toBeVisible();
    // The error view grows into place; the picture waits until its buttons are fully shown.
    await expect(splash.retry()).toBeInViewport({ ratio: 1 });
    await app.shot(`splash-error-${scheme}`);

    await page.evaluate(() => localStorage.setItem('BOOLBITMASK', '2'));
    await page.reload();
    await new LockScreen(page).expectShown();
    await app.shot(`lock-${scheme}`);
  });
}
