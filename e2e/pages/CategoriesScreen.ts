/*
 * Drives the categories page with its month, totals, filters and rows, and the dialog that edits a
 * category. The static `open` goes through the navigation frame and returns a screen whose month
 * has loaded or failed. From there a test reaches a row by category id, and `openMenuEntry` leads
 * on to its detail page or to the edit dialog, which is kept ready in `dialog`. No method
 * remembers what was opened, so the order of steps is up to the test.
 */
import { type Locator, type Page } from '@playwright/test';
import { AppDialog } from './AppDialog';
import { NavFrame } from './NavFrame';
import { Screen } from './Screen';

/** The category edit dialog: create, edit, exclude from the totals, delete. */
export class CategoryEditDialogScreen extends AppDialog {
  constructor(page: Page) {
    super(page, 'category-edit-dialog');
  }

  name = () => this.page.getByTestId('category-edit-name');
  nameError = () => this.page.getByTestId('category-edit-name-error');
  notes = () => this.page.getByTestId('category-edit-notes');
  include = () => this.page.getByTestId('category-edit-include');
  save = () => this.page.getByTestId('cat-edit-save');
  cancel = () => this.page.getByTestId('cat-edit-cancel');
  delete = () => this.page.getByTestId('category-edit-delete');
  /**
   * Belongs to the second dialog, `confirmDialog`, which follows a click on `delete`. The category
   * is not deleted by that first click alone.
   */
  confirmDelete = () => this.page.getByTestId('cat-del-confirm');
  confirmDialog = () => new AppDialog(this.page, 'cat-del-dialog');
}

/** The categories destination of the navigation frame. */
export class CategoriesScreen extends Screen {
  constructor(page: Page) {
    super(page, 'categories-page');
  }

  /**
   * Field initialisers of a subclass run after `super(page)` has returned, so `this.page` is
   * already set here. The dialog need not be open, since its locators are looked up when they are
   * used.
   */
  readonly dialog = new CategoryEditDialogScreen(this.page);

  monthLabel = () => this.page.getByTestId('categories-month-label');
  todayBadge = () => this.page.getByTestId('categories-month-today');
  previousMonth = () => this.page.getByTestId('categories-month-previous');
  nextMonth = () => this.page.getByTestId('categories-month-next');
  spent = () => this.page.getByTestId('categories-spent');
  earned = () => this.page.getByTestId('categories-earned');
  balance = () => this.page.getByTestId('categories-balance');
  active = () => this.page.getByTestId('categories-active');
  excluded = () => this.page.getByTestId('categories-excluded');
  leftOut = () => this.page.getByTestId('categories-left-out');
  failure = () => this.page.getByTestId('categories-failure');
  retry = () => this.page.getByTestId('categories-failure-retry');
  searchToggle = () => this.page.getByTestId('categories-search-toggle');
  search = () => this.page.getByTestId('categories-search');
  kind = (which: 'all' | 'spent' | 'earned') => this.page.getByTestId(`categories-kind-${which}`);
  add = () => this.page.getByTestId('categories-add');
  empty = () => this.page.getByTestId('categories-empty');
  searchClear = () => this.page.getByTestId('cat-unsearch');
  row = (id: string): Locator => this.page.getByTestId(`category-row-${id}`);
  /**
   * Takes any suffix as plain text, so a misspelt part is not caught by the compiler and shows up
   * as an element that is never found.
   */
  rowPart = (id: string, part: string): Locator =>
    this.page.getByTestId(`category-row-${id}-${part}`);
  /**
   * Both ends are needed: `category-row-4-name` matches, while the row `category-row-4` and its
   * `category-row-4-menu` do not.
   */
  rowNames = () => this.page.locator('[data-testid^="category-row-"][data-testid$="-name"]');

  /** From anywhere in the frame: chooses the destination and waits for the month. */
  static async open(page: Page): Promise<CategoriesScreen> {
    await new NavFrame(page).choose('categories');
    const screen = new CategoriesScreen(page);
    await screen.expectShown();
    // The page root can be shown before the month is there. Accepting the failure too lets tests
    // of a failed load use `open`, so the others should check `summary`.
    await screen.waitShown(screen.summary().or(screen.failure()), 'categories month');
    return screen;
  }

  summary = () => this.page.getByTestId('categories-summary');

  /**
   * The menu must be opened before its entry can be clicked. The entry's test id includes the
   * category id, so it cannot hit another row's menu. It returns after the click, and the caller
   * waits for the detail page or for `dialog`.
   */
  async openMenuEntry(id: string, entry: 'detail' | 'edit'): Promise<void> {
    await this.rowPart(id, 'menu').click();
    await this.page.getByTestId(`category-row-${id}-${entry}`).click();
  }
}
