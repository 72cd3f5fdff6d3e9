/*
 * Drives the export controller against an in-memory server, save dialog and file system, with the
 * clock held at one instant. `setUp` builds a fresh controller for each case and hands back the
 * fakes together with two records, the notices sent and the distinct progress texts. Cases then go
 * through `load`, which lists the accounts and looks up the first transaction day, before they
 * change the selection or run an export. Both `load` and `runExport` ask the server for
 * transactions, so a case that counts the export's requests empties the call list in between.
 */
import { DateTime, IANAZone } from 'luxon';

import { MemoryFileSystem } from '@/platform/files/memory';
import { FakeSaveDialog } from '@/platform/saveDialog/fake';
import { captureLogRecords } from '@/testing/captureLogRecords';

import {
  FakeExportServer,
  accountJson,
  splitJson,
  withdrawals,
  type FakeExportServerOptions,
} from './exportTestKit';
import { TransactionExportController, type ExportNotice } from './TransactionExportController';

// 15 March 2025, 18:20 in the process zone (the tests run in UTC).
const NOW = new Date('2025-03-15T18:20:00Z');
/**
 * The name carries the default range: the first of NOW's month, 20250301, and NOW's own day,
 * 20250315.
 */
const FILE = 'movimientos_20250301_20250315.csv';

/**
 * Three accounts, ids 1 to 3, which is why a full selection has size 3 in the cases below.
 */
const accounts: FakeExportServerOptions = {
  assets: [accountJson('1', 'Nómina', { iban: 'ES00 0000 1234' }), accountJson('2', 'Ahorro')],
  liabilities: [accountJson('3', 'Visa', { type: 'liabilities' })],
};

/**
 * Options replace whole keys of the defaults: passing `assets` drops both default asset accounts,
 * while the liability stays.
 */
function setUp(options: FakeExportServerOptions = {}) {
  const server = new FakeExportServer({ ...accounts, ...options });
  const saveDialog = new FakeSaveDialog();
  const files = new MemoryFileSystem('/support', '/cache');
  const notices: ExportNotice[] = [];
  const controller = new TransactionExportController({
    api: () => server,
    serverZone: IANAZone.create('Europe/Madrid'),
    clock: { now: () => NOW },
    files,
    saveDialog,
  });
  controller.onNotice((n) => notices.push(n));
  // Every state the page would render, as the texts of the button.
  const progress: string[] = [];
  // The controller notifies for selection and loading changes too, so a text is kept only when it
  // differs from the last one. The first notification after set-up still records '', because an
  // empty list has no last entry.
  controller.addListener(() => {
    if (progress.at(-1) !== controller.progressText) progress.push(controller.progressText);
  });
  return { server, saveDialog, files, notices, controller, progress };
}

/**
 * Compares by calendar day and drops the time; an absent date stays undefined.
 */
const day = (value: DateTime | undefined) => value?.toISODate();

describe('TransactionExportController', () => {
  captureLogRecords();

  it('starts on the first of the month up to now, with every loaded account selected', async () => {
    const { controller, server } = setUp();
    expect([controller.startDate.toISO(), controller.endDate.toMillis()]).toEqual([
      '2025-03-01T00:00:00.000+00:00',
      NOW.getTime(),
    ]);
    // The accounts count as loading even before `load` is called, so a new page never passes for
    // one without accounts.
    expect(controller.loadingAccounts).toBe(true);
    await controller.load();
    expect(server.accountCalls.map((c) => c.type?.wireText)).toEqual([
      'Asset account',
      'liabilities',
    ]);
    expect(controller.assetAccounts.map((a) => a.id)).toEqual(['1', '2']);
    expect(controller.liabilityAccounts.map((a) => a.id)).toEqual(['3']);
    // Assets come before liabilities, since the selection is built from the two lists joined in
    // that order.
    expect([...controller.selectedAccountIds]).toEqual(['1', '2', '3']);
    expect([controller.allSelected, controller.canExport]).toEqual([true, true]);
  });

  it('lists every page of the accounts (101 asset accounts)', async () => {
    // Ids run from '10' to '110', clear of the liability's '3', so the last id shows that the
    // second page was appended.
    const assets = Array.from({ length: 101 }, (_, i) => accountJson(String(i + 10), `A${i}`));
    const { controller, server } = setUp({ assets });
    await controller.load();
    expect(controller.assetAccounts).toHaveLength(101);
    expect(controller.assetAccounts.at(-1)?.id).toBe('110');
    expect(server.accountCalls.filter((c) => c.type?.wireText === 'Asset account')).toHaveLength(2);
  });

  it('enables the export while some account is selected, and select-all only with every one', async () => {
    const { controller } = setUp();
    await controller.load();
    // The selection goes from {1, 2, 3} to {1, 3}, then to nothing, then to {3} and back to all
    // three.
    controller.setSelected('2', false);
    expect([controller.allSelected, controller.canExport]).toEqual([false, true]);
    controller.setAllSelected(false);
    expect([controller.allSelected, controller.canExport]).toEqual([false, false]);
    controller.setSelected('3', true);
    expect([controller.allSelected, controller.canExport]).toEqual([false, true]);
    controller.setAllSelected(true);
    expect(controller.allSelected).toBe(true);
  });

  it('exports 250 transactions with progress per page and reports the splits written', async () => {
    const { controller, server, saveDialog, notices, progress } = setUp({
      groups: withdrawals(250),
    });
    await controller.load();
    // `load` has already asked for transactions and caused notifications. Emptying both arrays in
    // place leaves only what the export adds, and keeps the arrays that the fake and the listener
    // write to.
    server.transactionCalls.length = 0;
    progress.length = 0;
    await controller.runExport();
    // 250 transactions at 100 a page make three requests, and each one repeats the same range as
    // plain days.
    expect(server.transactionCalls.map((c) => [c.limit, c.page, c.start, c.end])).toEqual(
      [1, 2, 3].map((page) => [100, page, '2025-03-01', '2025-03-15']),
    );
    // The closing '' comes from the controller's reset, which happens before the notice is sent.
    expect(progress).toEqual([
      'Consultando movimientos...',
      'Descargando página 1 de 3...',
      'Descargando página 2 de 3...',
      'Descargando página 3 de 3...',
      'Generando informe CSV...',
      '',
    ]);
    const location = `content://saved/${FILE}`;
    expect(notices).toEqual([{ kind: 'saved', count: 250, location }]);
    const lines = saveDialog.textOf(location)?.split('\n') ?? [];
    // The first transaction sits at index 1, so one line stands ahead of the 250 rows.
    expect(lines).toHaveLength(252);
    expect(lines[1]).toBe('10/03/2025;10/03/2025;-10,00;EUR;tx 1;Nómina;Nómina;Cuenta;Gasto;;');
    expect(controller.exporting).toBe(false);
  });

  it('fails the whole export when page 2 fails: no file, an error, and the page idle again', async () => {
    const { controller, saveDialog, files, notices } = setUp({
      groups: withdrawals(250),
      pageFaults: { 2: { status: 500, message: 'Server Error' } },
    });
    await controller.load();
    await controller.runExport();
    expect(notices).toEqual([
      {
        kind: 'failed',
        message: 'Error al generar CSV: la página 2 no se pudo descargar (HTTP 500: Server Error)',
      },
    ]);
    // The fetch rejects before any text is written, so neither the dialog nor the file system is
    // touched, although page 1 had arrived.
    expect(saveDialog.requests).toHaveLength(0);
    expect(files.files.size).toBe(0);
    expect([controller.exporting, controller.progressText]).toEqual([false, '']);
  });

  // Each row sets up the dialog one way and lists the notices expected. A save without a location
  // gives no notice, a save that throws gives a failure, and any location, even the temporary
  // copy's, counts as saved.
  it.each<[string, (d: FakeSaveDialog) => void, ExportNotice[]]>([
    ['a cancelled dialog tells nothing', (d) => (d.answer = 'cancel'), []],
    [
      'a file that cannot be written is an error',
      (d) => (d.writeFailure = new Error('sin espacio')),
      [{ kind: 'failed', message: `Error al generar CSV: ${FILE}: el archivo no se pudo guardar` }],
    ],
    [
      'no dialog at all reports the temporary copy',
      (d) => (d.answer = 'unavailable'),
      [{ kind: 'saved', count: 1, location: `/cache/${FILE}` }],
    ],
  ])('%s', async (_, arrange, expected) => {
    const { controller, saveDialog, notices } = setUp({ groups: withdrawals(1) });
    arrange(saveDialog);
    await controller.load();
    await controller.runExport();
    expect(notices).toEqual(expected);
    // Holds for all three rows, because the controller goes idle on the success path and on the
    // error path before it tells anyone.
    expect(controller.exporting).toBe(false);
  });

  it('runs one export at a time and nothing without a selection', async () => {
    const { controller, server, saveDialog } = setUp({ groups: withdrawals(1) });
    await controller.load();
    // The promise runs its callback at once, so `open` is already the resolver when the next
    // statement starts. The gate is set after `load`, which would otherwise wait on it as well.
    let open = () => {};
    server.gate = new Promise((resolve) => (open = resolve));
    server.transactionCalls.length = 0;
    // Not awaited on purpose: `runExport` marks itself as exporting before its first await, so the
    // second call returns immediately.
    const first = controller.runExport();
    await controller.runExport();
    controller.setAllSelected(false);
    // The selection is frozen while an export runs, so clearing it has no effect and all three ids
    // remain.
    expect(controller.selectedAccountIds.size).toBe(3);
    open();
    await first;
    expect(server.transactionCalls).toHaveLength(1);
    controller.setAllSelected(false);
    await controller.runExport();
    // Still the one request of the first export; with nothing selected the last call returns
    // before it fetches.
    expect(saveDialog.requests).toHaveLength(1);
  });

  it('ends silently when the page closes while the export runs', async () => {
    const { controller, server, saveDialog, notices } = setUp({ groups: withdrawals(1) });
    await controller.load();
    let open = () => {};
    server.gate = new Promise((resolve) => (open = resolve));
    const running = controller.runExport();
    // The export is waiting at the gate here. Once it opens, the controller finds itself disposed
    // and returns before writing the CSV.
    controller.dispose();
    open();
    await running;
    expect([saveDialog.requests.length, notices.length]).toEqual([0, 0]);
  });

  it('names the first transaction day, on the server clock, and lets the start picker begin there', async () => {
    // The older entry is ten past midnight in Madrid but 22:10 on 2 June in UTC, so reading it in
    // the process zone would give the wrong day, 2019-06-02.
    const groups = [
      [splitJson({ date: '2025-03-10T10:00:00+01:00' })],
      [splitJson({ date: '2019-06-03T00:10:00+02:00' })],
    ];
    const { controller, server } = setUp({ groups });
    await controller.load();
    // One transaction per page: page 1 first, then page 2, the last of the two, which holds the
    // oldest.
    expect(server.transactionCalls.map((c) => [c.limit, c.page])).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(day(controller.firstTransactionDate)).toBe('2019-06-03');
    // The start picker ends on the chosen end date and opens on the current start date.
    const span = controller.startPicker();
    expect([day(span.first), day(span.last), day(span.initial)]).toEqual([
      '2019-06-03',
      '2025-03-15',
      '2025-03-01',
    ]);
  });

  it('offers days from 1 January 2000 without a first transaction, and the end up to today', async () => {
    // The failed lookup does not reject `load`; it leaves the date undefined and ends the loading
    // state.
    const { controller } = setUp({ pageFaults: { 1: { status: 500 } } });
    await controller.load();
    expect([controller.firstTransactionDate, controller.loadingFirstDate]).toEqual([
      undefined,
      false,
    ]);
    expect(day(controller.startPicker().first)).toBe('2000-01-01');
    // The setters take any order of days, so the end, 4 March, can fall before the start, 5 March.
    // The end picker then offers 5 to 15 March and moves its opening day up to the 5th.
    controller.setStartDate({ year: 2025, month: 3, day: 5 });
    controller.setEndDate({ year: 2025, month: 3, day: 4 });
    const end = controller.endPicker();
    // An end before the start opens on the start.
    expect([day(end.first), day(end.last), day(end.initial)]).toEqual([
      '2025-03-05',
      '2025-03-15',
      '2025-03-05',
    ]);
  });

  it('tells a failed account load apart from no accounts, and loads again on retry', async () => {
    const { controller, server } = setUp({ accountFailure: 503 });
    // Resolves even though the request failed: the failure is kept as the load's state and is not
    // thrown to the caller.
    await controller.load();
    expect(controller.accounts.state).toBe('failed');
    expect(controller.canExport).toBe(false);
    server.options = { ...server.options, accountFailure: undefined };
    // Only the accounts are loaded again, and a successful load selects all of them anew.
    await controller.loadAccounts();
    expect(controller.accounts.state).toBe('loaded');
    expect(controller.selectedAccountIds.size).toBe(3);
  });
});
