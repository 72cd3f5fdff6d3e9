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
