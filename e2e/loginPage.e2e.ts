/*
 * Checks the login page in the browser: the help link, the token field's layout and the form's
 * width in a wide window. The link test answers the documentation address itself, then looks at
 * both tabs. The layout tests compare measured boxes, so they hold whatever the fields contain.
 */
import { expect, test } from './fixtures';

/**
 * Compared with the new tab's full address, so the part after # has to arrive too.
 */
const DOCS = 'https://docs.kestrune.org/how-to/kestrune/features/api/#personal-access-tokens';

test('Help opens the token documentation in a new tab and the login page keeps its input', async ({
  app,
  page,
  context,
}) => {
  // The documentation is answered here; nothing leaves this machine.
  await context.route('https://docs.kestrune.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Personal access tokens</h1>' }),
  );
  await app.open();
  await page.getByTestId('login-host').fill('https://money.example.org');
  await page.getByTestId('login-token').fill('secret-token');

  // The wait starts together with the click. Started after it, the wait could miss a tab that had
  // already opened.
  const [docs] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('login-help').click(),
  ]);
  await docs.waitForLoadState();
  expect(docs.url()).toBe(DOCS);
  await expect(docs.getByRole('heading')).toHaveText('Personal access tokens');
  // The opened page has no handle on the app's tab.
  expect(await docs.evaluate(() => window.opener === null)).toBe(true);

  // Two tabs, the app's and the documentation's: the link neither replaced the login page nor
  // opened a second copy.
  expect(context.pages()).toHaveLength(2);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('login-host')).toHaveValue('https://money.example.org');
  await expect(page.getByTestId('login-token')).toHaveValue('secret-token');
});

test('the token field is as wide as the host field, its show/hide button inside it', async ({
  app,
  page,
}) => {
  await app.open();
  const host = (await page.getByTestId('login-host-box').boundingBox())!;
  const token = (await page.getByTestId('login-token-box').boundingBox())!;
  const toggle = (await page.getByTestId('login-token-visibility').boundingBox())!;
  // With 0 digits the widths may differ by less than half a pixel, which leaves room for rounding
  // in the layout.
  expect(token.width).toBeCloseTo(host.width, 0);
  expect(toggle.x).toBeGreaterThan(token.x);
  expect(toggle.x + toggle.width).toBeLessThanOrEqual(token.x + token.width);
  expect(toggle.y).toBeGreaterThanOrEqual(token.y);
  expect(toggle.y + toggle.height).toBeLessThanOrEqual(token.y + token.height);
  await app.shot('login-token-field');
});

test.describe('wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the login form is a centred column of readable width', async ({ app, page }) => {
    await app.open();
    const host = await page.getByTestId('login-host-box').boundingBox();
    expect(host!.width).toBeLessThanOrEqual(600);
    // 640 is the middle of the 1280 px window: a box 600 px wide has to start at about 340.
    expect(Math.abs(host!.x + host!.width / 2 - 640)).toBeLessThan(2);
    await app.shot('login-1280');
  });
});
