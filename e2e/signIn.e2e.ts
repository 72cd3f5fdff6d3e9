/*
 * Signs in through the browser against a test server and checks where the user ends up. The
 * fixtures hand over the app, its page and the server; a test opens the app, works the login form
 * through its page object, and then looks at the screen or at the requests the server has
 * recorded. Faults are set on the server before the sign-in that has to meet them. The last tests
 * stay on the login form and look at its scheme selector, required fields and masked token.
 */
import { expect, test } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SplashScreen } from './pages/SplashScreen';

test('a correct token reaches the navigation page', async ({ app, page, kestrune }) => {
  await app.open();
  await new LoginScreen(page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(page).expectShown();
  // The demo entry reaches the same page with no request, so the page alone would not prove that
  // the server was asked.
  expect(kestrune.requests.some((r) => r.path === '/api/v1/about')).toBe(true);
});

test('a wrong token shows the error with the host', async ({ app, page, kestrune }) => {
  await app.open();
  const login = new LoginScreen(page);
  const splash = new SplashScreen(page);
  await login.signIn(kestrune.url, 'wrong-token');
  await expect(splash.errorMessage()).toHaveText('Invalid API key');
  await expect(splash.errorDetails()).toContainText(`Host: ${kestrune.url}`);
  await app.shot('splash-error-light');
  // going back keeps what was typed
  await splash.backOrReset().click();
  await expect(login.host()).toHaveValue(kestrune.url);
});

test('a server error shows its status code', async ({ app, page, kestrune }) => {
  kestrune.setFault('/api/v1/about', { status: 500 });
  await app.open();
  await new LoginScreen(page).signIn(kestrune.url, kestrune.token);
  const splash = new SplashScreen(page);
  await expect(splash.errorMessage()).toHaveText('Unexpected HTTP status code');
  await expect(splash.errorDetails()).toContainText('Status Code: 500');
});

test('a server whose answer stalls after its head times out, and the page can retry', async ({
  app,
  page,
  kestrune,
}) => {
  const about = '/api/v1/about';
  kestrune.setFault(about, { kind: 'stall-body' });
  // The app's own clock, so the 20 s limit passes without waiting for it.
  await page.clock.install();
  await app.open();
  await new LoginScreen(page).signIn(kestrune.url, kestrune.token);
  // The clock may jump only after the request has reached the server. Jumping sooner could pass
  // the time before the request's limit had begun to count.
  await expect
    .poll(() => kestrune.requests.some((r) => r.method === 'GET' && r.path === about))
    .toBe(true);
  // With no error on the page yet, the one expected below must come from the jump.
  await expect(page.getByTestId('splash-error-message')).toHaveCount(0);

  // 21 seconds, one more than the limit.
  await page.clock.fastForward('00:21');
  await expect(page.getByTestId('splash-error-message')).toHaveText('Unknown error.');
  // The host it tried, without the error's own developer text.
  await expect(page.getByTestId('splash-error-details')).toHaveText(`Host: ${kestrune.url}`);

  // Without this the retry would stall in the same way.
  kestrune.clearFaults();
  await page.getByTestId('splash-retry').click();
  await new NavFrame(page).expectShown();
});

test('the demo entry signs in without a server', async ({ app, page, kestrune }) => {
  await app.open();
  await new LoginScreen(page).demo();
  await new NavFrame(page).expectShown();
  expect(kestrune.requests).toHaveLength(0);
});

test.describe('scheme selector', () => {
  test('follows the typed address and rewrites it when chosen', async ({ app, page }) => {
    await app.open();
    const host = new LoginScreen(page).host();
    const https = page.getByTestId('login-scheme-https');
    // The browser build carries no checked state on the segments; the selected one shows a check.
    const checked = (scheme: string) => page.getByTestId(`login-scheme-${scheme}-check-icon`);
    await host.fill('http://finance.example');
    await expect(checked('http')).toBeVisible();
    await https.click();
    await expect(host).toHaveValue('https://finance.example');
    await expect(checked('https')).toBeVisible();
    // An address without a scheme selects neither segment; choosing one then puts its scheme in
    // front of the text.
    await host.fill('finance.example');
    await expect(checked('https')).toHaveCount(0);
    await expect(checked('http')).toHaveCount(0);
    await https.click();
    await expect(host).toHaveValue('https://finance.example');
  });

  test('an empty submit asks for both fields and stays', async ({ app, page }) => {
    await app.open();
    const login = new LoginScreen(page);
    await login.submit().click();
    // One message for the host and one for the token.
    await expect(page.getByText('This field is required.')).toHaveCount(2);
    await login.expectShown();
  });
});

test('the token field is masked until shown', async ({ app, page }) => {
  await app.open();
  const token = new LoginScreen(page).token();
  await expect(token).toHaveAttribute('type', 'password');
  await page.getByTestId('login-token-visibility').click();
  await expect(token).not.toHaveAttribute('type', 'password');
});
