import { expect, test } from '@playwright/test';

test('the app opens on its start screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.screenshot({ path: 'artifacts/start-screen.png' });
});
