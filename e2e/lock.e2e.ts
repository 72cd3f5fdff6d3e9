import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { LockScreen } from './pages/LockScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SettingsScreen } from './pages/SettingsScreen';
import { TransactionScreen } from './pages/TransactionScreen';

// The lock needs a stored "lock" flag: set it the way the settings store keeps it, then reload.
// The lock page asks for authentication as soon as it shows, so the first answer is preset.
async function startLocked(app: AppDriver) {
  await app.preset('biometrics', { result: false });
  await app.open();
  await new LoginScreen(app.page).expectShown();
  await app.page.evaluate(() => localStorage.setItem('BOOLBITMASK', '2'));
  await app.page.reload();
}

test('failing authentication keeps the lock, success removes it', async ({ app, page }) => {
  await startLocked(app);
  const lock = new LockScreen(page);
  await lock.expectShown();
  await app.shot('lock-light');
  await lock.unlock().click();
  await lock.expectShown();
  await app.hook('biometrics', 'setResult', true);
  await lock.unlock().click();
  await expect(lock.root()).toBeHidden();
  await new LoginScreen(page).expectShown();
});

test('a quick action opens the editor, and closing it lands on the navigation page', async ({
  app,
  page,
}) => {
  const nav = await NavFrame.openInDemo(app);
  await app.hook('quickActions', 'trigger', 'action_transaction_add');
  const editor = new TransactionScreen(page);
  await editor.expectShown();
  await editor.close().click();
  await nav.expectShown();
});

test('files shared into the running app open the editor, and closing it returns to where it was', async ({
  app,
  page,
}) => {
  const nav = await NavFrame.openInDemo(app);
  const editor = new TransactionScreen(page);
  // Every share opens an editor, the second one too.
  for (const fileName of ['receipt.jpg', 'invoice.pdf']) {
    await app.hook('shareIntent', 'share', [
      { path: `/shared/${fileName}`, fileName, mimeType: 'application/octet-stream' },
    ]);
    await editor.expectShown();
    await editor.close().click();
    await nav.expectShown();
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
  await new NavFrame(page).expectShown();
  const settings = new SettingsScreen(page);
  await settings.open();
  // The browser's authentication says yes by default: the switch turns the lock on.
  await settings.row('lock').click();
  // The row is the switch for the keyboard and screen readers.
  await expect(settings.row('lock')).toBeChecked();
  const credentials = await settings.openDialog('server', 'credentials');
  await page.getByTestId('cred-host').fill('https://typed.example');

  await app.hook('biometrics', 'setResult', false);
  await backgroundFor(page, 11);

  const lock = new LockScreen(page);
  await lock.expectShown();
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
  await lock.unlock().click();
  await expect(lock.root()).toBeHidden();
  await credentials.expectShown();
  await expect(page.getByTestId('cred-host')).toHaveValue('https://typed.example');
  await page.getByTestId('cred-cancel').click();
  await settings.expectShown();
  // The row is the switch for the keyboard and screen readers.
  await expect(settings.row('lock')).toBeChecked();
});
