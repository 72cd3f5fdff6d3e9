/*
 * Checks the push settings page in demo mode, with the messaging and notification services driven
 * through app hooks. What those services answer is preset before the app opens or changed by a
 * hook in mid-test, and the page is then compared with it. The cases cover a missing
 * configuration, a stored token with a permission granted later, and a permission that stays
 * refused.
 */
import { expect, test, type AppDriver } from './fixtures';
import { PushSettingsScreen } from './pages/PushSettingsScreen';
import { SettingsScreen } from './pages/SettingsScreen';

interface ShownNotice {
  title: string;
  body: string;
  payload: string;
  channel: { id: string; name: string };
}

async function openPushSettings(app: AppDriver): Promise<PushSettingsScreen> {
  const settings = await SettingsScreen.openInDemo(app);
  await settings.row('push').click();
  const push = new PushSettingsScreen(app.page);
  await push.expectShown();
  return push;
}

test('without the Firebase configuration: no token, the switch and a test notification', async ({
  app,
  page,
}) => {
  const push = await openPushSettings(app);
  await expect(push.root()).toContainText('Notificaciones push');
  await expect(push.enabled()).toHaveAttribute('aria-checked', 'true');
  await expect(push.permission()).toContainText('Denegado');
  await expect(push.token()).toContainText('Token no disponible (falta google-services.json)');
  // With no token there is nothing to copy, so the button must be absent and not just disabled.
  await expect(push.copyToken()).toHaveCount(0);
  await push.expectAccessible('push settings without Firebase');

  await push.testNotification().click();
  await expect(push.snackbar()).toHaveText('Notificación de prueba enviada');
  const shown = await app.hook<ShownNotice[]>('localNotifications', 'shown');
  // The outer list is matched exactly, so one press must give one notification. Within it
  // objectContaining lets the notice and its channel carry further fields.
  expect(shown).toEqual([
    expect.objectContaining({
      title: 'Prueba de Pennyfold',
      body: 'Las notificaciones push están funcionando correctamente.',
      payload: 'push_test',
      channel: expect.objectContaining({ id: 'fcm_movements', name: 'Nuevos movimientos' }),
    }),
  ]);

  // From the keyboard: the row is the switch, and it keeps what was stored.
  await push.enabled().focus();
  await page.keyboard.press('Space');
  await expect(push.enabled()).toHaveAttribute('aria-checked', 'false');
  await push.back().click();
  await new SettingsScreen(page).row('push').click();
  // The page was left and opened again, so the value has to come from storage and not from the
  // state of the earlier visit.
  await expect(push.enabled()).toHaveAttribute('aria-checked', 'false');
});

test('a stored token is shortened and copied whole; a granted request removes the button', async ({
  app,
  page,
}) => {
  const token = 'AAAABBBBCCCC-middle-part-XYZ123';
  // Refused when the app started, granted when the page asks again.
  await app.preset('pushMessaging', { configured: true, token, statusAfterRequest: 'denied' });
  // Writing is for the app's copy button, reading for the test's own look at the clipboard below.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const push = await openPushSettings(app);

  // The first 12 and the last 6 characters remain, while the clipboard must later hold the whole
  // token.
  await expect(push.token()).toContainText('Token: AAAABBBBCCCC...XYZ123');
  await push.copyToken().click();
  await expect(push.snackbar()).toHaveText('Token FCM copiado');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(token);

  await expect(push.permission()).toContainText('Denegado');
  // The new answer must be set before the button is pressed, because the request reads it then.
  // Until that press the page still shows the refusal.
  await app.hook('pushMessaging', 'setStatusAfterRequest', 'authorized');
  await push.requestPermission().click();
  await expect(push.snackbar()).toContainText('Permiso de notificaciones concedido');
  await expect(push.permission()).toContainText('Concedido');
  await expect(push.requestPermission()).toHaveCount(0);
  await push.expectAccessible('push settings with a token');
});

test('a refused permission says so and keeps the button', async ({ app }) => {
  const push = await openPushSettings(app);
  await push.requestPermission().click();
  await expect(push.snackbar()).toHaveText('No se pudo obtener el permiso de notificaciones');
  await expect(push.permission()).toContainText('Denegado');
  await expect(push.requestPermission()).toBeEnabled();
});
