import { type Page } from '@playwright/test';
import { Screen } from './Screen';

/** The home page's first tab: the net balance card and the accounts. */
export class SummaryScreen extends Screen {
  constructor(page: Page) {
    super(page, 'home-summary-tab');
  }

  content = () => this.page.getByTestId('home-summary-content');
  failure = () => this.page.getByTestId('home-summary-failure');
  netBalance = () => this.page.getByTestId('net-balance-amount');
  sparkline = () => this.page.getByTestId('net-balance-sparkline');
  /** The line of accounts left out of the net balance. */
  leftOut = () => this.page.getByTestId('net-balance-left-out');
  incomeTile = () => this.page.getByTestId('summary-income-tile');
  expenseTile = () => this.page.getByTestId('summary-expense-tile');
  expenseAmount = () => this.page.getByTestId('summary-expense-tile-amount');
  incomeAmount = () => this.page.getByTestId('summary-income-tile-amount');
  rows = () => this.page.locator('[data-testid^="summary-account-"]:not([data-testid$="-amount"])');
  row = (id: string) => this.page.getByTestId(`summary-account-${id}`);
  rowAmount = (id: string) => this.page.getByTestId(`summary-account-${id}-amount`);
  periodButton = () => this.page.getByTestId('summary-period-button');

  /** Waits for the tab's data (fresh or stored) to be drawn. */
  async expectLoaded(): Promise<void> {
    await this.expectShown();
    await this.waitShown(this.content(), 'summary tab');
  }

  /** The ids of the account rows from top to bottom. */
  async rowIds(): Promise<string[]> {
    return this.rows().evaluateAll((els) =>
      els.map((e) => (e.getAttribute('data-testid') ?? '').replace('summary-account-', '')),
    );
  }

  /** Opens the period menu and picks the entry of that label ("1 mes" … "Todo"). */
  async choosePeriod(label: '1 mes' | '3 meses' | '6 meses' | '1 año' | 'Todo') {
    await this.periodButton().click();
    const entry = this.page.getByRole('menuitem', { name: label, exact: true });
    await this.waitShown(entry, 'summary period menu');
    await entry.click();
  }
}
