/*
 * Drives the accounts list, the dialog that edits one account and the page of a single account.
 * `AccountsScreen` is the way in: `open` goes through the navigation frame, and `add` and
 * `editCard` return an `AccountEditScreen` that is already shown. Opening a card returns nothing,
 * so the test builds the `AccountRowScreen` itself. The classes share just the Playwright page,
 * and a card is addressed by its account id.
 */
import { type Locator, type Page } from '@playwright/test';
import { AppDialog } from './AppDialog';
import { NavFrame } from './NavFrame';
import { Screen } from './Screen';

/** The accounts destination: totals, segments, search and the account cards. */
export class AccountsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'accounts-page');
  }

  async open(): Promise<void> {
    await new NavFrame(this.page).choose('accounts');
    await this.expectShown();
  }

  totals = () => this.page.getByTestId('accounts-totals');
  assets = () => this.page.getByTestId('accounts-total-assets');
  debts = () => this.page.getByTestId('accounts-total-debts');
  netWorth = () => this.page.getByTestId('accounts-net-worth');
  segment = (index: number) => this.page.getByTestId(`accounts-segment-${index}`);
  card = (id: string) => this.page.getByTestId(`account-card-${id}`);
  cardBalance = (id: string) => this.page.getByTestId(`account-card-${id}-balance`);
  /**
   * Matches the open button of a card, not the card, so one card counts once:
   * `account-card-7-open` fits both ends of the selector, while `account-card-7-balance` and
   * `account-card-7-menu` do not.
   */
  cards = (): Locator => this.page.locator('[data-testid^="account-card-"][data-testid$="-open"]');
  failure = () => this.page.getByTestId('accounts-failure');
  addButton = () => this.page.getByTestId('accounts-add');
  searchToggle = () => this.page.getByTestId('accounts-search-toggle');
  searchField = () => this.page.getByTestId('accounts-search');

  /**
   * `open` waits for the page itself, this for the totals on it. Call it before reading cards,
   * since a count or a bulk read does not wait.
   */
  async expectLoaded(): Promise<void> {
    await this.waitShown(this.totals(), 'accounts list');
  }

  async search(text: string): Promise<void> {
    // `count()` answers at once without waiting. The toggle is clicked when the field is not in
    // the page, so a second search in a row goes straight to the field and replaces its text.
    if ((await this.searchField().count()) === 0) await this.searchToggle().click();
    await this.searchField().fill(text);
  }

  async openCard(id: string): Promise<void> {
    await this.page.getByTestId(`account-card-${id}-open`).click();
  }

  async editCard(id: string): Promise<AccountEditScreen> {
    await this.page.getByTestId(`account-card-${id}-menu`).click();
    // This test id carries no account id: the entry belongs to whichever card's menu was opened,
    // so the menu click must come first.
    await this.page.getByTestId('account-actions-edit').click();
    const dialog = new AccountEditScreen(this.page);
    await dialog.expectShown();
    return dialog;
  }

  async add(): Promise<AccountEditScreen> {
    await this.addButton().click();
    const dialog = new AccountEditScreen(this.page);
    await dialog.expectShown();
    return dialog;
  }
}

/** The account dialog: create, edit or delete one account. */
export class AccountEditScreen extends AppDialog {
  constructor(page: Page) {
    super(page, 'account-edit-dialog');
  }

  field = (name: 'name' | 'iban' | 'opening-balance' | 'notes' | 'interest') =>
    this.page.getByTestId(`account-edit-${name}`);
  save = () => this.page.getByTestId('acc-save');
  deleteButton = () => this.page.getByTestId('account-edit-delete');
  /**
   * Deleting asks again in a dialog with its own root, which has to be handled after
   * `deleteButton`.
   */
  confirmDialog = () => new AppDialog(this.page, 'account-delete-dialog');

  /**
   * The choices exist under the field's own name, so `choose('role', 2)` clicks
   * `account-edit-role` and then `account-edit-role-choice-2`. The index is a place in the list
   * and shifts if the app reorders its choices.
   */
  async choose(field: 'type' | 'role' | 'liability-type' | 'interest-period', index: number) {
    await this.page.getByTestId(`account-edit-${field}`).click();
    await this.page.getByTestId(`account-edit-${field}-choice-${index}`).click();
  }
}

/** One account's page: its name in the app bar, its transactions and its add button. */
export class AccountRowScreen extends Screen {
  constructor(page: Page) {
    super(page, 'account-transactions-page');
  }

  title = () => this.page.getByTestId('account-row-title');
  nameField = () => this.page.getByTestId('account-row-name');
  addButton = () => this.page.getByTestId('account-row-add');
  back = () => this.page.getByTestId('account-transactions-back');

  /**
   * The name field is filled after the edit button has been clicked, and `fill` replaces the old
   * name. Nothing here waits for the save, so check `title` afterwards.
   */
  async rename(to: string): Promise<void> {
    await this.page.getByTestId('account-row-name-edit').click();
    await this.nameField().fill(to);
    await this.page.getByTestId('account-row-name-submit').click();
  }
}
