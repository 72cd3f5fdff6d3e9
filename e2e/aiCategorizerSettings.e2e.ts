/*
 * Drives the categorizer's settings in the browser and checks both ends: what the page shows and
 * stores, and what reaches the service. The `ai` fixture plays that service. A test shapes its
 * answer through `state`, `accessKey` or `reply` before pressing the connection test, then reads
 * the outcome from the snackbar. Its `requests` log shows how the key travelled, while
 * localStorage shows what was kept.
 */
import { expect, test } from './fixtures';
import { AICategorizerSettings } from './pages/AICategorizerSettings';
import { SettingsScreen } from './pages/SettingsScreen';

/**
 * Runs inside the page, where localStorage lives. The key goes in as an argument because the
 * callback is serialised and cannot see outer variables. A missing entry comes back as null.
 */
const stored = (page: AICategorizerSettings['page'], key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);

test('switching on shows the fields; a test saves them first and the key stays out of storage', async ({
  app,
  page,
  ai,
}) => {
  const settings = await SettingsScreen.openInDemo(app);
  const section = new AICategorizerSettings(page);
  await expect(section.url()).toHaveCount(0);
  await section.enable().click();
  await expect(section.url()).toBeVisible();
  expect(await stored(page, 'AI_CATEGORIZER_ENABLED')).toBe('true');
  await settings.expectAccessible('ai settings, on');

  // Typed and never left: the test itself saves both before it asks.
  await section.url().fill(`  ${ai.url}// `);
  await section.key().fill(' id7.s3cret ');
  await section.test().focus();
  await page.keyboard.press('Enter');
  await expect(section.snackbar()).toHaveText('Conectado. Configurado: true • Proveedor: openai');
  // Only the outer spaces are trimmed: both trailing slashes stay, in the field and in storage
  // alike.
  await expect(section.url()).toHaveValue(`${ai.url}//`);
  await expect(section.key()).toHaveValue('id7.s3cret');
  expect(await stored(page, 'AI_CATEGORIZER_URL')).toBe(`${ai.url}//`);
  expect(await stored(page, 'AI_CATEGORIZER_KEY')).toBeNull();
  // The recorded path must be exactly `/api/config` although the stored address ends in `//`.
  // Under another path the lookup gives undefined and the header check fails.
  const config = ai.requests.find((r) => r.path === '/api/config');
  expect(config?.headers.authorization).toBe('Bearer id7.s3cret');
  // An empty query string shows that the key travels in the header alone.
  expect(config?.search).toBe('');

  // An emptied address keeps the stored one; an emptied key is removed.
  await section.url().fill('');
  await section.key().fill('');
  await section.key().blur();
  await expect(section.url()).toHaveValue(`${ai.url}//`);
  // Empties the log, or the lookup below would find the earlier request, which carried the key.
  ai.requests.length = 0;
  await section.test().click();
  await expect(section.snackbar()).toHaveText('Conectado. Configurado: true • Proveedor: openai');
  expect(ai.requests.find((r) => r.path === '/api/config')?.headers.authorization).toBeUndefined();
});

test.describe('answers of a connection test', () => {
  test('a service that is not configured says so', async ({ app, ai }) => {
    ai.state.config.configured = false;
    const section = await AICategorizerSettings.openEnabled(app);
    await section.url().fill(ai.url);
    await section.test().click();
    await expect(section.snackbar()).toHaveText(
      'Conectado, pero el clasificador no está configurado. Revisa la configuración del servicio.',
    );
  });

  test('a refused key names the connection error once', async ({ app, ai }) => {
    ai.accessKey = 'right';
    const section = await AICategorizerSettings.openEnabled(app);
    await section.url().fill(ai.url);
    await section.key().fill('wrong');
    await section.test().click();
    // A string given to `toHaveText` must match the whole text, so a doubled prefix would fail
    // here.
    await expect(section.snackbar()).toHaveText(
      'Error de conexión: AICategorizerException (401): Token de acceso no válido',
    );
    await expect(section.test()).toBeEnabled();
    await expect(section.test()).toHaveText(/Probar conexión/);
  });

  test('a login page instead of the service says so', async ({ app, ai }) => {
    // The expected message carries status 200: the HTML body alone makes this a failure.
    ai.reply('GET', '/api/config', {
      body: '<!DOCTYPE html><title>Login</title>',
      contentType: 'text/html',
    });
    const section = await AICategorizerSettings.openEnabled(app);
    await section.url().fill(ai.url);
    await section.test().click();
    await expect(section.snackbar()).toHaveText(
      /^Error de conexión: AICategorizerException \(200\): El servidor devolvió HTML/,
    );
  });
});

test('a key is not sent to plain HTTP on another machine', async ({ app, page }) => {
  const section = await AICategorizerSettings.openEnabled(app);
  const sent: string[] = [];
  // Listens before the address is typed, so a request set off by leaving a field is caught as well
  // as one from the button.
  page.on('request', (request) => {
    if (request.url().includes('192.0.2.10')) sent.push(request.url());
  });
  await section.url().fill('http://192.0.2.10:3000');
  await section.key().fill('s3cret');
  await expect(section.urlWarning()).toHaveText(
    'El clasificador debe usar HTTPS (o estar en este dispositivo): no se le envía la clave.',
  );
  await section.test().click();
  await expect(section.snackbar()).toHaveText(
    'El clasificador debe usar HTTPS (o estar en este dispositivo): no se le envía la clave.',
  );
  // Stored as typed: only sending is refused.
  expect(await stored(page, 'AI_CATEGORIZER_URL')).toBe('http://192.0.2.10:3000');
  expect(sent).toEqual([]);
});
