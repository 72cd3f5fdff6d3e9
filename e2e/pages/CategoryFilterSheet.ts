/*
 * Drives the category filter sheet through test ids, with locators that look the element up again
 * each time they are used. A test waits with expectLoaded before it works on the rows. It then
 * leaves through finish or dismiss, which both return only once the sheet's root is out of the
 * page.
 */
import { expect, type Page } from '@playwright/test';
import { Screen } from './Screen';

/** The category filter sheet, as the browser tests use it. */
export class CategoryFilterSheet extends Screen {
  constructor(page: Page) {
    super(page, 'category-filter');
  }

  search = () => this.page.getByTestId('category-filter-search');
  tab = (type: 'expense' | 'income' | 'transfer') =>
    this.page.getByTestId(`category-filter-tab-${type}`);
  row = (id: string) => this.page.getByTestId(`category-filter-row-${id}`);
  box = (id: string) => this.page.getByTestId(`category-filter-row-${id}-box`);
  /** "Cerrar" or "Aplicar (n)". */
  done = () => this.page.getByTestId('category-filter-done');
  clear = () => this.page.getByTestId('category-filter-clear');
  error = () => this.page.getByTestId('category-filter-error');

  async expectLoaded(): Promise<void> {
    // The progress mark has to go first, because waitShown also runs the accessibility check and
    // would otherwise judge a half-loaded sheet.
    await expect(this.page.getByTestId('category-filter-progress')).toHaveCount(0);
    await this.waitShown(this.root(), 'category filter sheet');
  }

  async finish(): Promise<void> {
    await this.done().click();
    await expect(this.root()).toHaveCount(0);
  }

  /** Taps the dimmed page above the sheet. */
  async dismiss(): Promise<void> {
    await this.page.mouse.click(10, 10);
    await expect(this.root()).toHaveCount(0);
  }
}
