/*
 * Gives tests the parts of a transaction's detail page, both the single rows and the numbered
 * split cards. It only finds elements and waits; after an action that makes the page busy, a test
 * calls expectIdle before it reads values.
 */
import { expect, type Page } from '@playwright/test';
import { Screen } from './Screen';

/** The transaction detail page, as the browser tests use it. */
export class TransactionDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'transaction-detail-page');
  }

  total = () => this.page.getByTestId('detail-total');
  title = () => this.page.getByTestId('detail-title');
  account = () => this.page.getByTestId('detail-account');
  chip = () => this.page.getByTestId('detail-split-chip');
  /**
   * Counts one element for each card: detail-split-0-heading matches, while
   * detail-split-0-category, detail-split-chip and detail-split-button share the prefix but lack
   * the ending.
   */
  cards = () => this.page.locator('[data-testid^="detail-split-"][data-testid$="-heading"]');
  card = (i: number) => this.page.getByTestId(`detail-split-${i}`);
  cardCategory = (i: number) => this.page.getByTestId(`detail-split-${i}-category`);
  cardBudget = (i: number) => this.page.getByTestId(`detail-split-${i}-budget`);
  categoryRow = () => this.page.getByTestId('detail-category-row');
  budgetRow = () => this.page.getByTestId('detail-budget-row');
  /** The text of a row (its icons aside). */
  label = (row: string) => this.page.getByTestId(`${row}-label`);
  recategorize = () => this.page.getByTestId('detail-recategorize');
  splitButton = () => this.page.getByTestId('detail-split-button');
  ai = () => this.page.getByTestId('detail-ai');
  amounts = () => this.page.getByTestId('detail-amounts');
  back = () => this.page.getByTestId('detail-back');
  busy = () => this.page.getByTestId('detail-busy');

  async expectIdle(): Promise<void> {
    // Busy is ruled out first so that the accessibility check in expectShown sees the settled
    // page.
    await expect(this.busy()).toHaveCount(0);
    await this.expectShown();
  }
}
