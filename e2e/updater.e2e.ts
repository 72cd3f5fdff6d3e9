/*
 * Runs the app's update flow against a local release host: the start-up offer, a refused package,
 * the settings dialog and a failed load of the updater's code. The tests share one host, which is
 * started once and reset before each test, so a changed manifest does not reach the next one. Each
 * test points the app at the host through localStorage before opening it, because the check can
 * run as soon as the first page is drawn.
 */
import { startUpdateServer, type UpdateServer } from '../test-server/updates/startUpdateServer';
import { expect, test, type AppDriver } from './fixtures';
import { NavFrame } from './pages/NavFrame';
import { SettingsScreen } from './pages/SettingsScreen';
import { UpdateDialogs } from './pages/UpdateDialogs';

// The browser build runs version 1.0.0 with no build number of its own (0); the release host
// offers 9.9.0, build 999, unless a test changes its manifest.
let host: UpdateServer;
// The package is 3 MiB (3,145,728 bytes). The tests read host.url, so the server has to be up
// before the first of them.
test.beforeAll(async () => {
  host = await startUpdateServer({ packageSize: 3 * 1_048_576 });
});
test.afterAll(() => host.stop());
// Tests overwrite manifest and manifestStatus on the shared host; without this, the outcome would
// depend on their order.
test.beforeEach(() => host.reset());

/** The release host as the app's manifest address, from the app's first load on. */
async function useHost(app: AppDriver, prefs: Record<string, string> = {}): Promise<void> {
  // The script runs before the page's own code on every load, so a reload writes these values
  // again over whatever the app has stored under the same keys. The function is serialised into
  // the browser and cannot see `host`, which is why the values travel as an argument. `prefs` is
  // spread last and can replace the address.
  await app.page.addInitScript(
    (values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    { update_check_url: `${host.url}/version.json`, ...prefs },
  );
}

test('the start-up offer downloads, verifies and hands the package to the installer', async ({
  app,
  page,
}) => {
  await useHost(app);
  // The check runs once the first page is drawn, signed in or not.
  await app.open();
  const dialogs = new UpdateDialogs(page);
  await dialogs.prompt().expectShown();
  await expect(dialogs.prompt().panel()).toContainText('Nueva versión disponible: v9.9.0');
  await expect(dialogs.prompt().panel()).toContainText('Novedades:');
  await expect(dialogs.prompt().panel()).toContainText('Mejoras de estabilidad.');
  await dialogs.prompt().expectAccessible('update prompt');

  // Listening starts before the click, and the promise is awaited only later, so a download that
  // begins at once is not missed.
  const handedOver = page.waitForEvent('download');
  await dialogs.updateNow().click();
  await dialogs.download().expectShown();
  const download = await handedOver;
  expect(download.suggestedFilename()).toBe('pennyfold-update.apk');
  await expect(dialogs.download().panel()).toContainText('Instalar actualización');
  await expect(dialogs.status()).toHaveText('Descarga completada. Abriendo instalador...');
  await expect(dialogs.installAgain()).toBeVisible();
  await dialogs.download().expectAccessible('update downloaded');
  // A tap beside the dialog does not close it.
  await page.mouse.click(8, 8);
  await dialogs.download().expectShown();
  await dialogs.close().click();
  await dialogs.download().expectClosed();
});

test('a package that does not match its hash is refused and nothing is opened', async ({
  app,
  page,
}) => {
  // Only the hash changes, so the update is still offered and downloaded. Sixty-four hex digits is
  // the length of a SHA-256, so the refusal comes from the comparison and not from a malformed
  // value.
  host.manifest = { ...(host.manifest as object), sha256: '0'.repeat(64) };
  await useHost(app);
  // The check runs once the first page is drawn, signed in or not.
  await app.open();
  const dialogs = new UpdateDialogs(page);
  let opened = false;
  // Attached before the download starts; the flag is read at the end, after the dialog has shown
  // its error and been closed.
  page.on('download', () => (opened = true));
  await dialogs.updateNow().click();
  await expect(dialogs.download().panel()).toContainText('Error de actualización');
  await expect(dialogs.status()).toHaveText('Error en la descarga');
  await expect(dialogs.download().panel()).toContainText('no coincide con su SHA-256');
  await dialogs.close().click();
  expect(opened).toBe(false);
});

test('the settings dialog: channel, an answer that is up to date, a failure, "Más tarde"', async ({
  app,
  page,
}) => {
  // Checked a minute ago: no offer at start.
  await useHost(app, { update_last_check_ms: String(Date.now() - 60_000) });
  await NavFrame.openInDemo(app);
  const settings = new SettingsScreen(page);
  await settings.open();
  const dialogs = new UpdateDialogs(page);
  await settings.row('updates').click();
  await dialogs.updater().expectShown();
  await expect(dialogs.channel('stable')).toHaveAttribute('aria-checked', 'true');
  await dialogs.updater().expectAccessible('updater dialog');

  // From the keyboard: the beta radio, stored at once.
  await dialogs.channel('beta').focus();
  await page.keyboard.press('Space');
  await expect(dialogs.channel('beta')).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate(() => localStorage.getItem('update_channel'))).toBe('beta');

  // The same version and build number as the running app, 1.0.0 and 0, so the check finds nothing
  // newer.
  host.manifest = { version: '1.0.0', versionCode: 0, apkUrl: `${host.url}/pennyfold.apk` };
  await dialogs.check().click();
  await expect(settings.snackbar()).toHaveText('Ya tienes la última versión instalada.');

  // The manifest set above stays in place; the status alone makes this check fail.
  host.manifestStatus = 404;
  await dialogs.check().click();
  await expect(settings.snackbar()).toContainText(
    'Error al buscar actualizaciones: Exception: Error HTTP 404 al consultar actualizaciones.',
  );

  // Brings back the 9.9.0 offer and the normal status together, so the next check replaces the
  // updater dialog with the prompt.
  host.reset();
  await dialogs.check().click();
  await dialogs.updater().expectClosed();
  await dialogs.prompt().expectShown();
  await dialogs.later().click();
  await dialogs.prompt().expectClosed();
  // "Más tarde" stores the declined build number, 999, which localStorage holds as text.
  expect(await page.evaluate(() => localStorage.getItem('update_dismissed_version_code'))).toBe(
    '999',
  );
});

test('the settings dialog says when its code does not arrive, and its retry loads it', async ({
  app,
  page,
}) => {
  await useHost(app, { update_last_check_ms: String(Date.now() - 60_000) });
  // The web server is gone when the updater's code is first asked for.
  const updaterCode = '**/updaterKit-*.js';
  // Set before the app opens, so no earlier request can fetch the chunk. The pattern relies on the
  // chunk's name beginning with updaterKit-; under another name nothing would be blocked and the
  // failure would not appear.
  await page.route(updaterCode, (route) => route.abort('connectionrefused'));
  await NavFrame.openInDemo(app);
  const settings = new SettingsScreen(page);
  await settings.open();
  const dialogs = new UpdateDialogs(page);
  await settings.row('updates').click();
  await dialogs.updater().expectShown();
  await expect(dialogs.loadFailure()).toHaveText(
    'No se pudo cargar el actualizador. No se pudo conectar con el servidor.',
  );
  await dialogs.updater().expectAccessible('updater dialog that could not load');

  // Must come before the retry, which would otherwise be refused as well. The channel radio then
  // shows that the code arrived in the dialog that was already open.
  await page.unroute(updaterCode);
  await dialogs.retry().click();
  await expect(dialogs.channel('stable')).toHaveAttribute('aria-checked', 'true');
  await dialogs.updaterClose().click();
  await dialogs.updater().expectClosed();
});
