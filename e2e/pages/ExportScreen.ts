import { expect, type Download, type Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { Screen } from './Screen';

/** The transaction export page, opened through its test hook while signed in. */
export class ExportScreen extends Screen {
  constructor(page: Page) {
    super(page, 'transaction-export-page');
  }

  startDate = () => this.page.getByTestId('export-start-date');
  endDate = () => this.page.getByTestId('export-end-date');
  hint = () => this.page.getByTestId('export-hint');
  download = () => this.page.getByTestId('export-download');
  selectAll = () => this.page.getByTestId('export-select-all');
  account = (id: string) => this.page.getByTestId(`export-account-${id}`);

  static async open(app: AppDriver): Promise<ExportScreen> {
    await app.hook('testPages', 'openExport');
    const screen = new ExportScreen(app.page);
    await screen.waitShown(screen.download(), 'export page');
    return screen;
  }

  /** Types the start day into the picker as the page writes its dates: day, month, year. */
  async pickStart(day: { year: number; month: number; day: number }): Promise<void> {
    await this.page.getByTestId('export-start').click();
    await this.waitShown(
      this.page.getByText('Selecciona fecha desde', { exact: true }),
      'export start picker',
    );
    await this.page.getByTestId('react-native-paper-dates-toggle-edit').click();
    await expect(this.page.getByTestId('text-input-outlined-label-active')).toContainText(
      '(DD/MM/YYYY)',
    );
    const pad = (n: number) => String(n).padStart(2, '0');
    const shown = `${pad(day.day)}/${pad(day.month)}/${day.year}`;
    await this.page.getByRole('textbox').last().fill(shown);
    await this.page.getByTestId('react-native-paper-dates-save').click();
    await expect(this.startDate()).toHaveText(shown);
  }

  /** Presses the download button and waits for the file the browser receives. */
  async exportFile(): Promise<Download> {
    const received = this.page.waitForEvent('download');
    await this.download().click();
    return received;
  }
}
