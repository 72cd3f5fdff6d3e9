/*
 * Drives the budgets tab of the home page and what opens from it: the edit dialog, the detail
 * sheet and the generator sheet. `BudgetsScreen` is the hub, whose `editDialog`, `sheet` and
 * `generator` return handles without opening anything, so a test clicks the matching button first
 * and then waits on the handle. `open` followed by `expectSettled` gives a month that is ready to
 * read. Budget rows are addressed by budget id, generator rows by their index.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AppDialog } from './AppDialog';
import { Screen } from './Screen';

/** The edit dialog of a budget: name, monthly limit and renewal. */
export class BudgetEditDialogScreen extends AppDialog {
  constructor(page: Page) {
    super(page, 'budget-edit');
  }

  name = () => this.page.getByTestId('budget-edit-name');
  amount = () => this.page.getByTestId('budget-edit-amount');
  renew = () => this.page.getByTestId('budget-edit-renew');
  save = () => this.page.getByTestId('budget-edit-save');
  cancel = () => this.page.getByTestId('budget-edit-cancel');
  failure = () => this.page.getByTestId('budget-edit-failure');
  nameError = () => this.page.getByTestId('budget-edit-name-error');
  amountError = () => this.page.getByTestId('budget-edit-amount-error');

  /**
   * Fills what is given and leaves an `undefined` field untouched: `fill(undefined, '250')`
   * changes the limit and keeps the name. It does not save, so a test can look at `nameError` or
   * `amountError` after clicking `save` itself.
   */
  async fill(name: string | undefined, amount: string | undefined): Promise<void> {
    await this.expectShown();
    if (name !== undefined) await this.name().fill(name);
    if (amount !== undefined) await this.amount().fill(amount);
  }
}

/** The detail sheet of one budget. */
export class BudgetSheetScreen extends Screen {
  /**
   * Built on `Screen` directly, not on `AppDialog`, so nothing here looks for a
   * `budget-sheet-panel` element. The delete confirmation is an `AppDialog` and does have such a
   * panel.
   */
  constructor(page: Page) {
    super(page, 'budget-sheet');
  }

  amount = () => this.page.getByTestId('budget-sheet-amount');
  limit = () => this.page.getByTestId('budget-sheet-limit');
  transactions = () => this.page.getByTestId('budget-sheet-transactions');
  edit = () => this.page.getByTestId('budget-sheet-edit');
  delete = () => this.page.getByTestId('budget-sheet-delete');
  deleteDialog = () => new AppDialog(this.page, 'budget-delete-dialog');
}

/** The home page's budgets tab. */
export class BudgetsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'budgets-tab');
  }

  tabButton = () => this.page.getByTestId('home-bar-HomeBudgets');
  monthLabel = () => this.page.getByTestId('budgets-month-label');
  today = () => this.page.getByTestId('budgets-month-today');
  previous = () => this.page.getByTestId('budgets-month-previous');
  next = () => this.page.getByTestId('budgets-month-next');
  list = () => this.page.getByTestId('budgets-list');
  empty = () => this.page.getByTestId('budgets-empty');
  failure = () => this.page.getByTestId('budgets-failure');
  loading = () => this.page.getByTestId('budgets-loading');
  global = () => this.page.getByTestId('budgets-global');
  globalAmounts = () => this.page.getByTestId('budgets-global-amounts');
  perDay = () => this.page.getByTestId('budgets-global-per-day');
  leftOut = () => this.page.getByTestId('budgets-global-left-out');
  add = () => this.page.getByTestId('budgets-add');
  applyRules = () => this.page.getByTestId('budgets-apply-rules');
  rulesDialog = () => new AppDialog(this.page, 'budget-rules-dialog');
  row = (id: string): Locator => this.page.getByTestId(`budget-row-${id}`);
  rowAmount = (id: string) => this.page.getByTestId(`budget-row-${id}-amount`);
  /**
   * The parts of a row share its test id prefix, as `budget-row-7-amount` does, so the role is
   * needed as well to narrow the match to elements that act as buttons.
   */
  rows = () => this.page.locator('[data-testid^="budget-row-"][role="button"]');
  editDialog = () => new BudgetEditDialogScreen(this.page);
  sheet = () => new BudgetSheetScreen(this.page);
  generate = () => this.page.getByTestId('budgets-generate');
  /**
   * `BudgetGeneratorScreen` is declared further down. That works because the name is looked up
   * when the function is called, after the module has loaded. A plain field initialised at load
   * time, such as a static one, would fail.
   */
  generator = () => new BudgetGeneratorScreen(this.page);

  /**
   * The tab button is in the home page's bar, so the home page must already be on screen. Unlike
   * the accounts screen, this does not go through the navigation frame.
   */
  async open(): Promise<void> {
    await this.tabButton().click();
    await this.expectShown();
  }

  /** Waits until the month's budgets, its empty state or its failure are drawn. */
  async expectSettled(): Promise<void> {
    // The loading mark is not among the three, so a month still being fetched keeps the wait
    // going. A failure ends it as well, so check `list` where budgets are expected.
    await this.waitShown(this.list().or(this.empty()).or(this.failure()), 'budgets month');
  }

  /**
   * Returns the ids in document order, read at once without waiting, so call `expectSettled`
   * first.
   */
  async rowIds(): Promise<string[]> {
    return this.page.locator('[data-testid^="budget-row-"]').evaluateAll((els) =>
      els
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => /^budget-row-[^-]+$/.test(id))
        .map((id) => id.replace('budget-row-', '')),
    );
  }
}

/** The budget generator sheet: proposals from past months and the run that writes them. */
export class BudgetGeneratorScreen extends Screen {
  constructor(page: Page) {
    super(page, 'budget-generator');
  }

  rows = () => this.page.getByTestId('generator-rows');
  row = (i: number) => this.page.getByTestId(`generator-row-${i}`);
  amount = (i: number) => this.page.getByTestId(`generator-row-${i}-amount`);
  amountError = (i: number) => this.page.getByTestId(`generator-row-${i}-error`);
  tick = (i: number) => this.page.getByTestId(`generator-row-${i}-tick`);
  apply = () => this.page.getByTestId('generator-apply');
  close = () => this.page.getByTestId('generator-close');
  count = () => this.page.getByTestId('generator-count');
  problem = () => this.page.getByTestId('generator-problem');
  empty = () => this.page.getByTestId('generator-empty');
  failure = () => this.page.getByTestId('generator-failure');
  createRules = () => this.page.getByTestId('generator-create-rules');
  applyMonth = () => this.page.getByTestId('generator-apply-month');
  /**
   * The type allows just the two spans that have a button, so `months(3)` finds
   * `generator-months-3`.
   */
  months = (m: 3 | 6) => this.page.getByTestId(`generator-months-${m}`);

  /** The rows' names from top to bottom. */
  async names(): Promise<string[]> {
    // The bulk read below does not wait and would give an empty list if the proposals were not
    // drawn yet.
    await expect(this.rows()).toBeVisible();
    // The name is taken from the accessible label of each amount field. "Importe de Comida"
    // becomes "Comida" once the Spanish prefix is removed, so the tests depend on the app running
    // in Spanish. A field without a label gives an empty string and keeps its place.
    const labels = await this.page
      .locator('[data-testid^="generator-row-"][data-testid$="-amount"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    return labels.map((l) => l.replace('Importe de ', ''));
  }
}
