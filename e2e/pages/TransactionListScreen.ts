import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { Screen } from './Screen';

/** The transaction list tab of the home page. */
export class TransactionListScreen extends Screen {
  constructor(
    page: Page,
    readonly app: AppDriver,
  ) {
    super(page, 'transaction-list');
  }

  /** The rows mounted now, in no particular order (the list recycles them). */
  rows = () => this.page.locator('[data-testid^="transaction-row-"]');
  row = (id: string) => this.page.getByTestId(`transaction-row-${id}`);
  headers = () => this.page.getByTestId('transaction-date-header');
  typeTab = (index: number) => this.page.getByTestId(`transaction-type-tab-${index}`);
  footer = () => this.page.getByTestId('transaction-list-footer');
  filterButton = () => this.page.getByTestId('transaction-list-filter');

  // The month summary card above the type tabs.
  header = () => this.page.getByTestId('transaction-summary-header');
  headerBalance = () => this.page.getByTestId('summary-balance');
  /** The line of accounts left out of the balance. */
  headerLeftOut = () => this.page.getByTestId('summary-balance-left-out');
  headerAmount = (column: 'income' | 'expense' | 'net') =>
    this.page.getByTestId(`summary-${column}-amount`);
  filterDescription = () => this.page.getByTestId('summary-filter-description');
  clearFilters = () => this.page.getByTestId('summary-clear-filters');

  /** The header's four figures as shown. */
  async headerTexts(): Promise<{ balance: string; income: string; expense: string; net: string }> {
    const text = async (l: Locator) => (await l.textContent()) ?? '';
    return {
      balance: await text(this.headerBalance()),
      income: await text(this.headerAmount('income')),
      expense: await text(this.headerAmount('expense')),
      net: await text(this.headerAmount('net')),
    };
  }

  /** Opens the list tab of the home page. */
  async open(): Promise<void> {
    await this.page.getByTestId('home-bar-HomeTransactions').click();
    await this.expectShown();
  }

  /** How many rows the loaded pages hold (mounted or not). */
  loadedRows(): Promise<number> {
    return this.app.hook<number>('transactionList', 'rows');
  }

  async expectLoadedRows(count: number): Promise<void> {
    await expect.poll(() => this.loadedRows()).toBe(count);
  }

  /** What the month summary load now in flight answers, as decimal texts. */
  summaryAnswer(): Promise<{ balance: string; income: string; expense: string }> {
    return this.app.hook('transactionList', 'summary');
  }

  /** The pull-to-refresh action; the browser has no pull gesture. */
  refresh(): Promise<void> {
    return this.app.hook<void>('transactionList', 'refresh');
  }

  /** Rows a scroll brings into view draw whole a few at a time; resolves once all have. */
  async expectRowsWhole(): Promise<void> {
    await expect(this.page.getByTestId('row-stand-in')).toHaveCount(0);
  }

  /** The ids of the mounted rows from top to bottom. */
  async shownIds(): Promise<string[]> {
    await this.expectRowsWhole();
    const rows = await this.rows().evaluateAll((els) =>
      els.map((e) => ({
        id: (e.getAttribute('data-testid') ?? '').replace('transaction-row-', ''),
        top: e.getBoundingClientRect().top,
      })),
    );
    return rows.sort((a, b) => a.top - b.top).map((r) => r.id);
  }

  /** Scrolls the list's own scroll area to its end. */
  scrollToEnd(): Promise<void> {
    return this.scrollTo('end');
  }

  scrollToTop(): Promise<void> {
    return this.scrollTo(0);
  }

  /** Scrolls the element that holds the rows, found from a mounted row upwards. */
  async scrollTo(top: number | 'end'): Promise<void> {
    await this.rows()
      .first()
      .evaluate((row, to) => {
        let el = row.parentElement;
        while (el !== null) {
          const style = getComputedStyle(el);
          if (el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(style.overflowY)) break;
          el = el.parentElement;
        }
        if (el === null) throw new Error('no scrolling element above the rows');
        const y = to === 'end' ? el.scrollHeight : to;
        // The toolkit puts its own scrollTo on the element; set the offset itself.
        el.scrollTop = y;
      }, top);
  }

  /** Holds a row down until its menu opens. */
  async openMenu(id: string): Promise<void> {
    await this.row(id).click({ delay: 900 });
    await this.waitShown(this.page.getByTestId('transaction-menu-delete'), 'row menu');
  }
}
