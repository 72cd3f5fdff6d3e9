/*
 * Opens the app, waits for the login screen and takes a screenshot of it.
 */
import { test } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';

test('a fresh start shows the start screen, then the login page', async ({ app, page }) => {
  await app.open();
  await new LoginScreen(page).expectShown();
  await app.shot('start-login');
});
