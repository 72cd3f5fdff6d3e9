/*
 * Drives the CSV export page in a browser against the test server and compares the saved file with
 * the server's own data. The tests start with openExport, which fixes the clock, signs in and
 * opens the page. Two of them then count the expected rows with splitsBetween, apart from the app.
 * Faults set on the transactions path hold or fail one page of the download, so that states which
 * pass quickly can be seen. The server is shared within a worker, and the `app` fixture resets it
 * before each test.
 */
import { readFile } from 'node:fs/promises';
import { DateTime } from 'luxon';
import type { TestServer } from '../test-server/startTestServer';
import { expect, test, type AppDriver } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { ExportScreen } from './pages/ExportScreen';

// Twelve months of data up to the server's today, 15 June 2024, read in Madrid at noon of
// that day.
test.use({ kestruneOptions: { months: 12 }, timezoneId: 'Europe/Madrid' });

/**
 * Eleven columns joined by semicolons, compared as one exact string, so a renamed or moved column
 * fails the test.
 */
const HEADER =
  'Fecha valor;Fecha de operación;Importe;Moneda;Concepto;Entidad;Nombre de producto;' +
  'Tipo de producto;Tipo de movimiento;Categoría;Nota';
/**
 * Used both to set faults and to pick the export's reads out of the request log. The limit of 100
 * in the query narrows both to the export's own paging.
 */
const TRANSACTIONS = '/api/v1/transactions';

/**
 * Leaves the page open with its default range and nothing exported yet.
 */
async function openExport(app: AppDriver, kestrune: TestServer): Promise<ExportScreen> {
  // Must come before open(), so the app already sees this date when it loads. Only the date is
  // fixed; timers go on running.
  await app.page.clock.setFixedTime(new Date('2024-06-15T12:00:00+02:00'));
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
  return ExportScreen.open(app);
}

/** Splits from `start` to `end` (Madrid days) that touch an asset account or a liability. */
function splitsBetween(kestrune: TestServer, start: string, end: string): number {
  // Ids of the accounts whose movements the export should hold. A split between two of them still
  // counts once, because the filter below asks for either side.
  const own = new Set(
    kestrune.data.accounts
      .filter((a) => a.type === 'asset' || a.type === 'liabilities')
      .map((a) => a.id),
  );
  // Splits are counted rather than groups, so a group with three matching splits stands for three
  // rows.
  return kestrune.data.groups
    .flatMap((g) => g.splits)
    .filter((s) => {
      // The day is taken in Madrid: 2024-05-31T22:30:00Z is already 00:30 on 1 June there. ISO
      // days sort as text in date order, so plain comparison works and both ends are included. An
      // unreadable date becomes '', which sorts before any start and is left out.
      const day = DateTime.fromISO(s.date, { zone: 'Europe/Madrid' }).toISODate() ?? '';
      return day >= start && day <= end && (own.has(s.source_id) || own.has(s.destination_id));
    }).length;
}

/**
 * Gives raw bytes rather than text, so the byte order mark can be checked. path() waits until the
 * download has finished.
 */
async function bytesOf(download: { path(): Promise<string> }): Promise<Buffer> {
  return readFile(await download.path());
}

test('shows the month so far and saves its CSV file under the range name', async ({
  app,
  kestrune,
}) => {
  const screen = await openExport(app, kestrune);
  // With today at 15 June, the default range runs from the first of the month to today.
  await expect(screen.startDate()).toHaveText('01/06/2024');
  await expect(screen.endDate()).toHaveText('15/06/2024');
  await expect(screen.hint()).toHaveText(
    'Tienes información financiera desde 01/07/2023. Selecciona a partir de esta fecha.',
  );
  await expect(screen.page.getByText('Cuentas personales')).toBeVisible();

  const download = await screen.exportFile();
  expect(download.suggestedFilename()).toBe('movimientos_20240601_20240615.csv');
  const bytes = await bytesOf(download);
  // The file starts with the UTF-8 byte order mark. It is cut off before decoding, since toString
  // would keep it and the first line would no longer equal HEADER.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const lines = bytes.subarray(3).toString('utf8').split('\n');
  const count = splitsBetween(kestrune, '2024-06-01', '2024-06-15');
  expect(lines[0]).toBe(HEADER);
  // One line for the header, one for each split, and the empty text that split() leaves after the
  // last line break.
  expect(lines).toHaveLength(count + 2);
  expect(lines.at(-1)).toBe('');
  // The amount has a decimal comma, and the final semicolon is followed by an empty Nota.
  expect(lines).toContain(
    '01/06/2024;01/06/2024;2450,00;EUR;Nómina;Cuenta corriente;Cuenta corriente;Cuenta;Ingreso;Salario;',
  );
  await expect(screen.snackbar()).toContainText(`Informe CSV generado con ${count} movimientos.`);
  await expect(screen.snackbar().getByText('Abrir')).toBeVisible();
});

test('exports a range of three pages, showing each page as it arrives', async ({
  app,
  kestrune,
}) => {
  const screen = await openExport(app, kestrune);
  await screen.pickStart({ year: 2023, month: 7, day: 1 });
  // Page 2 waits, so the first page's progress stays on the button.
  kestrune.setFault(TRANSACTIONS, { kind: 'hold', query: { limit: '100', page: '2' } });
  // Listening starts before the click so the event can't be missed. It isn't awaited yet: the
  // download can't come while page 2 is held.
  const received = screen.page.waitForEvent('download');
  await screen.download().click();
  await expect(screen.download()).toContainText('Descargando página 1 de 3...');
  await expect(screen.page.getByTestId('export-start')).toBeDisabled();
  // Lets page 2 go on; awaiting the download before this would hang.
  kestrune.clearFaults();
  const download = await received;

  expect(download.suggestedFilename()).toBe('movimientos_20230701_20240615.csv');
  const pages = kestrune.requests
    .filter((r) => r.method === 'GET' && r.path === TRANSACTIONS && r.query.limit === '100')
    .map((r) => [r.query.page, r.query.start, r.query.end]);
  // Each page is asked for once, in order, and with the same range.
  expect(pages).toEqual(['1', '2', '3'].map((p) => [p, '2023-07-01', '2024-06-15']));
  // The byte order mark stays in here, which doesn't change the number of lines.
  const lines = (await bytesOf(download)).toString('utf8').split('\n');
  const count = splitsBetween(kestrune, '2023-07-01', '2024-06-15');
  expect(count).toBeGreaterThan(200);
  expect(lines).toHaveLength(count + 2);
  await expect(screen.snackbar()).toContainText(`Informe CSV generado con ${count} movimientos.`);
  await expect(screen.download()).toHaveText('Descargar CSV');
});

test('the start picker opens at the first tap, also on a slow phone', async ({ app, kestrune }) => {
  const screen = await openExport(app, kestrune);
  // A phone's CPU: the picker's first drawing takes long, and any update meanwhile must not
  // undo the tap that opened it.
  const cdp = await app.page.context().newCDPSession(app.page);
  // Slows the CPU to a quarter of its speed through the DevTools protocol, which needs Chromium.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await screen.pickStart({ year: 2023, month: 7, day: 1 });
});

test('a failing page shows the error and gives no file', async ({ app, kestrune }) => {
  const screen = await openExport(app, kestrune);
  await screen.pickStart({ year: 2023, month: 7, day: 1 });
  // Page 1 still succeeds, so the export already has rows in hand when it fails.
  kestrune.setFault(TRANSACTIONS, { status: 500, query: { limit: '100', page: '2' } });
  let downloads = 0;
  screen.page.on('download', () => downloads++);
  await screen.download().click();
  await expect(screen.snackbar()).toHaveText(
    'Error al generar CSV: la página 2 no se pudo descargar (HTTP 500: Fault: status 500)',
  );
  await expect(screen.download()).toHaveText('Descargar CSV');
  // Checked once the button is back to its idle text, when the export has ended, so zero isn't
  // just an early reading.
  expect(downloads).toBe(0);
});

test('a cancelled save shows nothing and the page can export again', async ({ app, kestrune }) => {
  const screen = await openExport(app, kestrune);
  let downloads = 0;
  screen.page.on('download', () => downloads++);
  // The hook lives on the loaded page's window, so this can only be called after the app is open.
  await app.hook('saveDialog', 'cancelNext');
  // The first page waits, so the export is seen running before it ends.
  kestrune.setFault(TRANSACTIONS, { kind: 'hold', query: { limit: '100', page: '1' } });
  await screen.download().click();
  await expect(screen.download()).toContainText('Consultando movimientos...');
  kestrune.clearFaults();
  await expect(screen.download()).toHaveText('Descargar CSV');
  await expect(screen.snackbar()).toHaveCount(0);
  expect(downloads).toBe(0);
  // A second export does save, so the cancel applied to one dialog only.
  const download = await screen.exportFile();
  expect(download.suggestedFilename()).toBe('movimientos_20240601_20240615.csv');
});

test('no selected account disables the download', async ({ app, kestrune }) => {
  const screen = await openExport(app, kestrune);
  // Every account starts ticked, so one click clears them all.
  await screen.selectAll().click();
  await expect(screen.download()).toBeDisabled();
  await screen.account('1').click();
  await expect(screen.download()).toBeEnabled();
});
