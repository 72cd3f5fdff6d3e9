/*
 * Renders the export page with a fake signed-in service and fake platform adapters, and checks
 * what a user sees and can press. `setUp` waits until the download button is on screen, which
 * means the accounts have loaded, and returns the fakes whose records the cases read. The
 * failed-load case renders the page itself, because that button does not appear there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeFileOpener } from '@/platform/fileOpener/fake';
import { MemoryFileSystem } from '@/platform/files/memory';
import { FakeSaveDialog } from '@/platform/saveDialog/fake';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import {
  FakeExportServer,
  accountJson,
  withdrawals,
  type FakeExportServerOptions,
} from './exportTestKit';
import { TransactionExportPage } from './TransactionExportPage';

/**
 * Fixes the default range, 1 to 15 March 2025, and with it the file name below.
 */
const NOW = new Date('2025-03-15T18:20:00Z');
const FILE = 'movimientos_20250301_20250315.csv';

/** Signed in to a server in Madrid (the fake's zone) that the test controls. */
function signedIn(server: FakeExportServer) {
  const kestrune = FakeKestruneService.signedInTo();
  kestrune.serverApi = server;
  return kestrune;
}

async function setUp(options: FakeExportServerOptions = {}) {
  // Given options replace whole keys, so a case that passes only `groups` keeps these three
  // accounts.
  const server = new FakeExportServer({
    assets: [
      accountJson('1', 'Nómina', {
        iban: 'ES00 1234',
        current_balance: '1520.75',
        currency_symbol: '€',
      }),
      accountJson('2', 'Ahorro'),
    ],
    liabilities: [accountJson('3', 'Visa', { type: 'liabilities' })],
    ...options,
  });
  const saveDialog = new FakeSaveDialog();
  const fileOpener = new FakeFileOpener();
  // All four adapters are replaced, so an export started here reaches no real dialog, file or
  // opener.
  const adapters = {
    clock: { now: () => NOW },
    files: new MemoryFileSystem('/support', '/cache'),
    saveDialog,
    fileOpener,
  };
  renderWithProviders(<TransactionExportPage adapters={adapters} />, {
    kestrune: signedIn(server),
  });
  // The first drawing is real work: a busy machine gets all the time it needs.
  await screen.findByTestId('export-download', {}, { timeout: 60_000 });
  return { server, saveDialog, fileOpener };
}

/**
 * Gives the element, not its text, and throws when the id is not on screen.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the state told to screen readers. A missing state gives undefined, which fails a check for
 * false instead of passing it.
 */
const checked = (testID: string) =>
  (text(testID).props as { accessibilityState?: { checked?: boolean } }).accessibilityState
    ?.checked;
const disabled = (testID: string) =>
  (text(testID).props as { accessibilityState?: { disabled?: boolean } }).accessibilityState
    ?.disabled;

describe('TransactionExportPage', () => {
  // One case switches to fake timers; restoring them here keeps them from reaching the next case,
  // even when that one fails.
  afterEach(() => jest.useRealTimers());

  it('shows the month so far, the accounts in their sections and every one selected', async () => {
    await setUp();
    expect(text('export-start-date')).toHaveTextContent('01/03/2025');
    expect(text('export-end-date')).toHaveTextContent('15/03/2025');
    expect(screen.getByText('Cuentas personales')).toBeTruthy();
    expect(screen.getByText('Tarjetas de crédito')).toBeTruthy();
    // The label puts 1234, the end of the IBAN, before the account name.
    expect(screen.getByText('(1234) · Nómina')).toBeTruthy();
    // The balance keeps the server's own text, decimal point included, and adds the currency
    // symbol.
    expect(screen.getByText('Saldo: 1520.75 €')).toBeTruthy();
    expect(checked('export-select-all')).toBe(true);
  });

  it('disables the download with no account selected and enables it with one', async () => {
    // The boxes animate; fake timers let each animation finish inside the press.
    jest.useFakeTimers();
    await setUp();
    // Timers run inside `act` so that the updates they cause are applied before the next check.
    const press = (testID: string) =>
      act(() => {
        fireEvent.press(text(testID));
        jest.runAllTimers();
      });
    // With account 2 off, select-all is unchecked, so its first press selects everything and its
    // second clears everything.
    press('export-account-2');
    expect(checked('export-select-all')).toBe(false);
    press('export-select-all');
    expect(checked('export-account-2')).toBe(true);
    press('export-select-all');
    expect(checked('export-account-1')).toBe(false);
    expect(disabled('export-download')).toBe(true);
    press('export-account-3');
    expect(disabled('export-download')).toBe(false);
  });

  it('shows the progress per page, then the number of movements with a way to open the file', async () => {
    const { server, saveDialog, fileOpener } = await setUp({ groups: withdrawals(250) });
    let release = () => {};
    // Holds the export at its first request; without the gate the opening progress text could be
    // gone before it is looked for.
    server.gate = new Promise((resolve) => (release = resolve));
    fireEvent.press(text('export-download'));
    expect(await screen.findByText('Consultando movimientos...')).toBeTruthy();
    expect(disabled('export-start')).toBe(true);
    // The async `act` lets the work that follows the release settle along with its state updates.
    await act(async () => release());
    expect(await screen.findByText('Informe CSV generado con 250 movimientos.')).toBeTruthy();
    expect(saveDialog.requests.map((r) => r.suggestedName)).toEqual([FILE]);
    // The message's action must hand the opener the very location the save returned, with the CSV
    // type.
    fireEvent.press(screen.getByText('Abrir'));
    expect(fileOpener.opened).toEqual([
      { location: `content://saved/${FILE}`, mimeType: 'text/csv' },
    ]);
    // The button shows its label again in place of the progress text once the export ends.
    expect(screen.getByText('Descargar CSV')).toBeTruthy();
  });

  it('shows the error and saves nothing when a page fails', async () => {
    const { saveDialog } = await setUp({
      groups: withdrawals(250),
      pageFaults: { 2: { status: 500 } },
    });
    fireEvent.press(text('export-download'));
    // This fault has no message, so the text stops at the status code.
    expect(
      await screen.findByText('Error al generar CSV: la página 2 no se pudo descargar (HTTP 500)'),
    ).toBeTruthy();
    expect(saveDialog.requests).toHaveLength(0);
    // The selection survives the failure, so the user can try again straight away.
    expect(disabled('export-download')).toBe(false);
  });

  it('says when the accounts could not be loaded and loads them again on retry', async () => {
    const server = new FakeExportServer({ accountFailure: 503 });
    // Only the clock is faked: no export runs in this case, so the default file, dialog and opener
    // services stay unused.
    renderWithProviders(<TransactionExportPage adapters={{ clock: { now: () => NOW } }} />, {
      kestrune: signedIn(server),
    });
    expect(await screen.findByText('No se pudieron cargar las cuentas.')).toBeTruthy();
    // Replacing the options as a whole also removes the account failure, so the retry succeeds.
    server.options = { assets: [accountJson('1', 'Nómina')] };
    fireEvent.press(text('export-load-failure-retry'));
    expect(await screen.findByText('Nómina')).toBeTruthy();
  });
});
