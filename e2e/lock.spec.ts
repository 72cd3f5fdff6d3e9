import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectSignedIn, LoginScreen } from './pages';

// The lock needs a stored "lock" flag: set it the way the settings store keeps it, then reload.
// The lock page asks for authentication as soon as it shows, so the first answer is preset.
async function startLocked(app: import('./fixtures').AppDriver) {
  await app.preset('biometrics', { result: false });
  await app.open();
  await expect(app.page.getByTestId('login-page')).toBeVisible();
  await app.page.evaluate(() => localStorage.setItem('BOOLBITMASK', '2'));
  await app.page.reload();
}

test('failing authentication keeps the lock, success removes it', async ({ app, page }) => {
  await startLocked(app);
  await expect(page.getByTestId('lock-page')).toBeVisible();
  await app.shot('lock-light');
  await page.getByTestId('lock-unlock').click();
  await expect(page.getByTestId('lock-page')).toBeVisible();
  await app.hook('biometrics', 'setResult', true);
  await page.getByTestId('lock-unlock').click();
  await expect(page.getByTestId('lock-page')).toBeHidden();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('a quick action opens the editor, and closing it lands on the navigation page', async ({
  app,
  page,
}) => {
  await app.open();
  await new LoginScreen(page).demo();
  await expectSignedIn(page);
  await app.hook('quickActions', 'trigger', 'action_transaction_add');
  await expect(page.getByTestId('transaction-page')).toBeVisible();
  await page.getByTestId('transaction-page-close').click();
  await expectSignedIn(page);
});

test('files shared into the running app open the editor, and closing it returns to where it was', async ({
  app,
  page,
}) => {
  await app.open();
  await new LoginScreen(page).demo();
  await expectSignedIn(page);
  // Every share opens an editor, the second one too.
  for (const fileName of ['receipt.jpg', 'invoice.pdf']) {
    await app.hook('shareIntent', 'share', [
      { path: `/shared/${fileName}`, fileName, mimeType: 'application/octet-stream' },
    ]);
    await expect(page.getByTestId('transaction-page')).toBeVisible();
    await page.getByTestId('transaction-page-close').click();
    await expectSignedIn(page);
  }
});

/** The tab hidden for longer than the lock allows, then shown again: the app's background. */
async function backgroundFor(page: Page, minutes: number) {
  const shown = (visible: boolean) =>
    page.evaluate((v) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (v ? 'visible' : 'hidden'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);
  await shown(false);
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + minutes * 60_000);
  await shown(true);
}

/** Whether what the user would touch at the middle of the element belongs to the lock page. */
function lockIsOnTop(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit?.closest('[data-testid="lock-page"]') != null;
  });
}

test('the lock covers a page pushed over the home and gives it back as it was', async ({
  app,
  page,
  kestrune,
}) => {
  await page.clock.install();
  await app.open();
  await new LoginScreen(page).signIn(kestrune.url, kestrune.token);
  await expectSignedIn(page);
  await page.getByTestId('nav-menu-button').click();
  await page.getByTestId('nav-dest-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  // The browser's authentication says yes by default: the switch turns the lock on.
  await page.getByTestId('settings-row-lock').click();
  await expect(page.getByTestId('settings-row-lock').getByRole('switch')).toBeChecked();
  await page.getByTestId('settings-row-server').click();
  await page.getByTestId('cred-host').fill('https://typed.example');

  await app.hook('biometrics', 'setResult', false);
  await backgroundFor(page, 11);

  await expect(page.getByTestId('lock-page')).toBeVisible();
  expect(await lockIsOnTop(page, 'settings-page')).toBe(true);
  expect(await lockIsOnTop(page, 'cred-host')).toBe(true);
  // Neither screen readers nor the keyboard reach the page or its dialog.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    const focusUnderLock = await page.evaluate(
      () =>
        document.activeElement?.closest(
          '[data-testid="settings-page"], [data-testid="dialog-credentials"]',
        ) != null,
    );
    expect(focusUnderLock).toBe(false);
  }

  await app.hook('biometrics', 'setResult', true);
  await page.getByTestId('lock-unlock').click();
  await expect(page.getByTestId('lock-page')).toBeHidden();
  await expect(page.getByTestId('dialog-credentials')).toBeVisible();
  await expect(page.getByTestId('cred-host')).toHaveValue('https://typed.example');
  await page.getByTestId('cred-cancel').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page.getByTestId('settings-row-lock').getByRole('switch')).toBeChecked();
});
