import { expect, type Locator, type Page } from '@playwright/test';
import { AppDialog } from './AppDialog';
import { Screen } from './Screen';

const slug = (group: string) => group.toLowerCase().replace(/\s+/g, '-');

/** The category picker page, as the browser tests use it. */
export class CategoryPickerScreen extends Screen {
  constructor(page: Page) {
    super(page, 'category-picker');
  }

  search = () => this.page.getByTestId('category-picker-search');
  tab = (type: 'expense' | 'income' | 'transfer') =>
    this.page.getByTestId(`category-picker-tab-${type}`);
  /** Group headings of the open tab, in the order shown. */
  groups = () => this.page.locator('[data-testid^="category-picker-group-"]');
  row = (group: string, id: string) =>
    this.page.getByTestId(`category-picker-row-${slug(group)}-${id}`);
  /** The names of a group's rows, in the order shown. */
  namesOf = (group: string): Locator =>
    this.page.locator(`[data-testid^="category-picker-row-${slug(group)}-"][data-testid$="-name"]`);
  error = () => this.page.getByTestId('category-picker-error');
  newCategoryDialog = () => new AppDialog(this.page, 'new-category-dialog');

  async expectOpen(): Promise<void> {
    await expect(this.page.getByTestId('category-picker-progress')).toHaveCount(0);
    await this.waitShown(this.root(), 'category picker');
  }

  async choose(group: string, id: string): Promise<void> {
    await this.row(group, id).click();
    await expect(this.root()).toHaveCount(0);
  }

  /** Creates a category through "¡Nuevo!" (the page closes when the server stores it). */
  async create(name: string): Promise<void> {
    await this.page.getByTestId('category-picker-new').click();
    await this.newCategoryDialog().expectShown();
    await this.page.getByTestId('new-category-name').fill(name);
    await this.page.getByTestId('new-category-create').click();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('category-picker-back').click();
    await expect(this.root()).toHaveCount(0);
  }
}
