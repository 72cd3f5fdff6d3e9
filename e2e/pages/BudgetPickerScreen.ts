import { expect, type Page } from '@playwright/test';
import { Screen } from './Screen';

/** The budget picker page, as the browser tests use it. */
export class BudgetPickerScreen extends Screen {
  constructor(page: Page) {
    super(page, 'budget-picker-page');
  }

  search = () => this.page.getByTestId('budget-picker-search');
  none = () => this.page.getByTestId('budget-picker-none');
  row = (id: string) => this.page.getByTestId(`budget-picker-row-${id}`);
  /** The names of the budget rows shown, in order. */
  rows = () => this.page.locator('[data-testid^="budget-picker-row-"][data-testid$="-label"]');
  /** The names as they stand on screen, top to bottom (the list reuses its rows out of order). */
  namesShown = (): Promise<string[]> =>
    this.rows().evaluateAll((labels) =>
      labels
        .map((l) => ({ top: l.getBoundingClientRect().top, name: l.textContent ?? '' }))
        .sort((a, b) => a.top - b.top)
        .map((l) => l.name),
    );
  empty = () => this.page.getByTestId('budget-picker-empty');
  failed = () => this.page.getByTestId('budget-picker-failed');
  retry = () => this.page.getByTestId('budget-picker-failed-retry');

  async expectLoaded(): Promise<void> {
    await expect(this.page.getByTestId('budget-picker-loading')).toHaveCount(0);
    await this.expectShown();
  }
}
