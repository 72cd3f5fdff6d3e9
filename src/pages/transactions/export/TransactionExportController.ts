import { DateTime, type Zone } from 'luxon';

import type { AccountRead } from '@/api/models/account';
import type { ServerApi } from '@/api/ServerApi';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { Logger } from '@/app/logging/Logger';
import { failureText } from '@/elements/screen/failureText';
import type { CalendarDay } from '@/elements/dates/CalendarDay';
import { LoadState } from '@/elements/screen/LoadState';
import type { ScreenData } from '@/elements/screen/ScreenData';
import type { Clock } from '@/platform/clock';

import { exportFileName } from './exportFileName';
import { exportProgressText } from './exportProgressText';
import { fetchExportTransactions } from './fetchExportTransactions';
import { loadExportAccounts } from './loadExportAccounts';
import { loadFirstTransactionDate } from './loadFirstTransactionDate';
import { saveCsvFile, type SaveCsvFileDeps } from './saveCsvFile';
import { TransactionCsvWriter } from './TransactionCsvWriter';

const log = Logger.get('Pages.Transactions.Export');

/** The earliest day a picker offers when the first transaction is not known. */
const EARLIEST_DAY = DateTime.fromObject({ year: 2000, month: 1, day: 1 });

/** The accounts the export offers, as the server lists them. */
interface ExportAccounts {
  readonly assets: readonly AccountRead[];
  readonly liabilities: readonly AccountRead[];
}

/** What the page tells the user when an export ends. */
export type ExportNotice =
  | { readonly kind: 'saved'; readonly count: number; readonly location: string }
  | { readonly kind: 'failed'; readonly message: string };

/** The days a date picker offers and the one it opens on. */
export interface PickerSpan {
  readonly first: DateTime;
  readonly last: DateTime;
  readonly initial: DateTime;
}

export interface TransactionExportDeps extends SaveCsvFileDeps {
  /** The signed-in account's REST service, read when a call is made. */
  readonly api: () => Pick<ServerApi, 'v1AccountsGet' | 'v1TransactionsGet'>;
  readonly serverZone: Zone;
  readonly clock: Pick<Clock, 'now'>;
  /** The zone "today" is read in (the zone handler's); the process zone unless given. */
  readonly localZone?: Zone;
}

const clampDay = (day: DateTime, first: DateTime, last: DateTime) =>
  day < first ? first : day > last ? last : day;

/**
 * The export page's state and work: the range, the accounts and their selection, and one
 * export at a time from the first request to the saved file. Nothing changes once the page
 * is gone.
 */
export class TransactionExportController extends ChangeNotifier {
  startDate: DateTime;
  endDate: DateTime;
  firstTransactionDate: DateTime | undefined;
  loadingFirstDate = true;
  private readonly accountsLoad = new LoadState<ExportAccounts>();
  accountsById: ReadonlyMap<string, AccountRead> = new Map();
  selectedAccountIds: ReadonlySet<string> = new Set();
  exporting = false;
  progressText = '';
  private readonly noticeListeners = new Set<(notice: ExportNotice) => void>();

  constructor(private readonly deps: TransactionExportDeps) {
    super();
    this.endDate = this.now();
    this.startDate = this.endDate.startOf('month');
    this.accountsLoad.addListener(() => this.notifyListeners());
  }

  /** Where the accounts' load stands. */
  get accounts(): ScreenData<ExportAccounts> {
    return this.accountsLoad.data;
  }

  get assetAccounts(): readonly AccountRead[] {
    return this.accountsLoad.value?.assets ?? [];
  }

  get liabilityAccounts(): readonly AccountRead[] {
    return this.accountsLoad.value?.liabilities ?? [];
  }

  /** Hears how each export ended; answers the way to stop hearing. */
  onNotice(listener: (notice: ExportNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  private tell(notice: ExportNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private now(): DateTime {
    const now = DateTime.fromJSDate(this.deps.clock.now());
    return this.deps.localZone === undefined ? now : now.setZone(this.deps.localZone);
  }

  get loadingAccounts(): boolean {
    return this.accounts.state === 'loading';
  }

  /** At least one account, and every one selected. */
  get allSelected(): boolean {
    return (
      this.accountsById.size > 0 &&
      [...this.accountsById.keys()].every((id) => this.selectedAccountIds.has(id))
    );
  }

  get canExport(): boolean {
    return !this.exporting && this.selectedAccountIds.size > 0;
  }

  /** Both loads of a new page, side by side. */
  async load(): Promise<void> {
    await Promise.all([this.loadAccounts(), this.loadFirstDate()]);
  }

  async loadAccounts(): Promise<void> {
    await this.accountsLoad.load(async () => {
      try {
        const accounts = await loadExportAccounts(this.deps.api());
        const all = [...accounts.assets, ...accounts.liabilities];
        this.accountsById = new Map(all.map((a) => [a.id, a]));
        // Every account starts selected.
        this.selectedAccountIds = new Set(this.accountsById.keys());
        return accounts;
      } catch (error) {
        log.warning(() => 'Accounts could not be loaded', error);
        throw error;
      }
    });
  }

  private async loadFirstDate(): Promise<void> {
    const first = await loadFirstTransactionDate(this.deps.api(), this.deps.serverZone);
    if (this.isDisposed) return;
    this.firstTransactionDate = first;
    this.loadingFirstDate = false;
    this.notifyListeners();
  }

  startPicker(): PickerSpan {
    const first = this.firstTransactionDate ?? EARLIEST_DAY;
    const last = this.endDate.startOf('day');
    return { first, last, initial: clampDay(this.startDate.startOf('day'), first, last) };
  }

  endPicker(): PickerSpan {
    const first = this.startDate.startOf('day');
    const last = this.now().startOf('day');
    return { first, last, initial: clampDay(this.endDate.startOf('day'), first, last) };
  }

  setStartDate(day: CalendarDay): void {
    if (this.isDisposed) return;
    this.startDate = DateTime.fromObject(day);
    this.notifyListeners();
  }

  setEndDate(day: CalendarDay): void {
    if (this.isDisposed) return;
    this.endDate = DateTime.fromObject(day);
    this.notifyListeners();
  }

  setSelected(id: string, selected: boolean): void {
    if (this.exporting) return;
    const next = new Set(this.selectedAccountIds);
    if (selected) next.add(id);
    else next.delete(id);
    this.selectedAccountIds = next;
    this.notifyListeners();
  }

  setAllSelected(selected: boolean): void {
    if (this.exporting) return;
    this.selectedAccountIds = selected ? new Set(this.accountsById.keys()) : new Set();
    this.notifyListeners();
  }

  private setProgress(text: string): void {
    if (this.isDisposed) return;
    this.progressText = text;
    this.notifyListeners();
  }

  private finish(): void {
    this.exporting = false;
    this.progressText = '';
    this.notifyListeners();
  }

  /** Fetches, writes and saves the file; tells the user how it ended. */
  async runExport(): Promise<void> {
    if (this.selectedAccountIds.size === 0 || this.exporting) return;
    const { startDate, endDate } = this;
    const selected = new Set(this.selectedAccountIds);
    this.exporting = true;
    this.setProgress('Consultando movimientos...');
    try {
      const splits = await fetchExportTransactions(
        this.deps.api(),
        startDate,
        endDate,
        selected,
        (page, total) => this.setProgress(exportProgressText(page, total)),
      );
      if (this.isDisposed) return;
      this.setProgress('Generando informe CSV...');
      const text = new TransactionCsvWriter(this.accountsById, selected, {
        serverZone: this.deps.serverZone,
      }).write(splits);
      const location = await saveCsvFile(text, exportFileName(startDate, endDate), this.deps);
      if (this.isDisposed) return;
      this.finish();
      if (location !== undefined) {
        this.tell({ kind: 'saved', count: splits.length, location });
      }
    } catch (error) {
      log.warning(() => 'Export failed', error);
      if (this.isDisposed) return;
      this.finish();
      this.tell({ kind: 'failed', message: `Error al generar CSV: ${failureText(error)}` });
    }
  }

  override dispose(): void {
    this.accountsLoad.dispose();
    this.noticeListeners.clear();
    super.dispose();
  }
}
