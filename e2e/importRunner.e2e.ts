/*
 * Tests the bank import page, opened in the app's demo, against a double of the import service
 * that runs for the whole file. openPage can store the service's address before the app loads,
 * which decides whether the page starts configured. The tests then set the double's replies and
 * run states, act on the page, and read the double's request log to see what was really sent.
 */
import {
  startImportRunnerDouble,
  type ImportRunnerDouble,
} from '../test-server/importRunner/startImportRunnerDouble';
import { expect, test } from './fixtures';
import { ImportRunnerScreen } from './pages/ImportRunnerScreen';
import { NavFrame } from './pages/NavFrame';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not while the file is
 * loading.
 */
let runner: ImportRunnerDouble;
test.beforeAll(async () => {
  runner = await startImportRunnerDouble();
});
test.afterAll(() => runner.stop());
// Tests change the double's replies and run states and search its whole request log, so each one
// begins with a reset.
test.beforeEach(() => runner.reset());

/**
 * Without `saved` the page opens with no address stored.
 */
async function openPage(app: Parameters<typeof NavFrame.openInDemo>[0], saved?: string) {
  if (saved !== undefined) {
    // The script runs before the app's own code on each load, so it has to be added before
    // openInDemo. The address is passed as an argument because the function runs in the browser
    // and can't see `saved`.
    await app.page.addInitScript((url) => localStorage.setItem('import_runner_url', url), saved);
  }
  await NavFrame.openInDemo(app);
  const page = new ImportRunnerScreen(app.page);
  await page.open();
  return page;
}

test('a derived address only fills the dialog: nothing is sent before one is saved', async ({
  app,
  page,
}) => {
  const importer = await openPage(app);
  await expect(importer.service()).toContainText('Sin configurar');
  await expect(importer.error()).toHaveText('Configura la URL del servicio de importación.');
  await importer.expectAccessible('import runner, not configured');

  await importer.service().click();
  await importer.urlDialog().expectShown();
  // The demo server's host, with its first label replaced.
  await expect(importer.urlField()).toHaveValue('https://import-runner.pennyfold.invalid');
  await expect(importer.urlHelp()).toContainText('import-runner.pennyfold.invalid');
  // Plain http to this host is refused: the help text names HTTPS and the dialog stays open.
  await importer.urlField().fill('http://import-runner.example.com');
  await importer.urlSave().click();
  await expect(importer.urlHelp()).toContainText('HTTPS');
  await importer.urlDialog().expectShown();
  // Neither opening the page, nor the suggested address, nor the refused save has reached the
  // double.
  expect(runner.requests).toEqual([]);

  // Typed with a trailing slash but stored without it, as the exact comparison with runner.url
  // below shows.
  await importer.urlField().fill(`${runner.url}/`);
  await importer.urlSave().click();
  await importer.urlDialog().expectClosed();
  await expect(importer.source('bbva')).toContainText('BBVA');
  await expect(importer.service()).toContainText(runner.url);
  expect(await page.evaluate(() => localStorage.getItem('import_runner_url'))).toBe(runner.url);
  const status = runner.requests.find((r) => r.method === 'GET' && r.path === '/api/status');
  // The token goes out with the status read, once an address has been saved.
  expect(status?.headers.authorization).toMatch(/^Bearer /);
});

test('starts a run from the keyboard and follows it to its end', async ({ app, page }) => {
  const importer = await openPage(app, runner.url);
  await expect(importer.source('ing')).toContainText('Fuente desactivada');
  await expect(importer.source('bbva')).toContainText(
    'Consultas al banco (últimas 24 h): 1/4 (+1 reservadas para el cron)',
  );
  // The run's details, such as the amount below, are opened with its button.
  await importer.run(0).getByRole('button').click();
  await expect(importer.run(0)).toContainText('-12.50 EUR');
  await importer.expectAccessible('import runner, loaded');

  await importer.importAll().focus();
  await page.keyboard.press('Enter');
  await importer.confirm().expectShown();
  await expect(importer.confirm().panel()).toContainText('Se consultará el banco para: bbva.');
  await importer.confirm().expectAccessible('import confirmation');
  await importer.confirmRun().focus();
  await page.keyboard.press('Enter');
  await importer.confirm().expectClosed();
  await expect(importer.importAll()).toBeDisabled();
  await expect(importer.progress()).toBeVisible();
  const start = runner.requests.find((r) => r.method === 'POST');
  // Importing all sends only bbva, since ing is switched off. If no POST was made, '{}' makes this
  // comparison fail clearly instead of breaking in JSON.parse.
  expect(JSON.parse(start?.body ?? '{}')).toEqual({ sources: ['bbva'] });

  // A function rather than a number, because expect.poll calls it again until the count grows. Its
  // 20 seconds leave room for several polls.
  const statusReads = () =>
    runner.requests.filter((r) => r.method === 'GET' && r.path === '/api/status').length;
  // Read before the run is marked as ended; taken later, it might already include the reload and
  // the wait would never be met.
  const before = statusReads();
  runner.runStates.set('run-1', 'ok');
  // The poll (every 5 s) sees the end and reloads.
  await expect.poll(statusReads, { timeout: 20_000 }).toBeGreaterThan(before);
  await expect(importer.importAll()).toBeEnabled();
  expect(runner.requests.some((r) => r.method === 'GET' && r.path === '/api/run/run-1')).toBe(true);
});

test('a refused start says why and ends the run', async ({ app }) => {
  const importer = await openPage(app, runner.url);
  // The code in the body, daily_budget, is what the page should turn into the readable reason
  // below.
  runner.startReply = { status: 429, body: { error: 'daily_budget' } };
  await importer.runSource('bbva').click();
  await importer.confirmRun().click();
  await expect(importer.snackbar()).toContainText('No se ejecutó.');
  await expect(importer.snackbar()).toContainText('Presupuesto de consultas agotado');
  // The button is disabled while a run goes on, so this shows that a refused start doesn't leave
  // the page waiting.
  await expect(importer.importAll()).toBeEnabled();
});

test('a failed reload keeps the last data under the error', async ({ app }) => {
  const importer = await openPage(app, runner.url);
  // The first load must be complete before the reply changes, or it could get the 403 itself and
  // there would be no earlier data to keep.
  await expect(importer.source('bbva')).toBeVisible();
  runner.statusReply = { status: 403, body: { message: 'Token no válido' } };
  await importer.page.getByTestId('import-runner-refresh').click();
  await expect(importer.error()).toHaveText('Token no válido');
  await expect(importer.source('bbva')).toBeVisible();
});
