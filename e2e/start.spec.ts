/*
 * Opens the app, waits for the login page and takes a screenshot.
 */
import { expect, test } from './fixtures';

test('a fresh start shows the start screen, then the login page', async ({ app, page }) => {
  await app.open();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await app.shot('start-login');
});
