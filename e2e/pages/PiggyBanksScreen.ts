/*
 * Covers the piggy banks list and the dialogs reached from it, one class for each layer. Control
 * passes down by return value: openDetails gives the details object, and its adjust gives the
 * adjust dialog's object, each already waited for. All of them share the one Page, so a locator
 * from the list can be read again after a dialog closes.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AppDialog } from './AppDialog';
import { NavFrame } from './NavFrame';
import { Screen } from './Screen';

/** The piggy banks destination: the list, the available-amounts sheet and the details. */
export class PiggyBanksScreen extends Screen {
  constructor(page: Page) {
    super(page, 'piggybanks-page');
  }

  async open(): Promise<void> {
    await new NavFrame(this.page).choose('piggybanks');
    await this.expectShown();
  }

  row = (id: string) => this.page.getByTestId(`piggy-bank-${id}`);
  saved = (id: string) => this.page.getByTestId(`piggy-bank-${id}-saved`);
  subtitle = (id: string) => this.page.getByTestId(`piggy-bank-${id}-subtitle`);
  failure = () => this.page.getByTestId('piggybanks-failure');
  empty = () => this.page.getByTestId('piggybanks-empty');
  availableAction = () => this.page.getByTestId('piggybanks-available');
  available = (accountId: string) => this.page.getByTestId(`available-${accountId}-available`);
  inPiggyBanks = (accountId: string) => this.page.getByTestId(`available-${accountId}-in`);

  /**
   * Needs at least one piggy bank: with an empty list or a failed load this runs into the timeout,
   * so such tests wait for empty or failure instead.
   */
  async expectLoaded(): Promise<void> {
    // The prefix also matches parts of a row, such as piggy-bank-7-saved beside piggy-bank-7, and
    // first keeps the check to a single element. The page's own ids start with "piggybanks-",
    // without the inner hyphen, and do not match.
    await expect(this.page.locator('[data-testid^="piggy-bank-"]').first()).toBeVisible();
  }

  async openDetails(id: string): Promise<PiggyBankDetailsScreen> {
    await this.row(id).click();
    const details = new PiggyBankDetailsScreen(this.page);
    await details.expectShown();
    return details;
  }

  async openAvailableAmounts(): Promise<AppDialog> {
    await this.availableAction().click();
    const sheet = new AppDialog(this.page, 'available-amounts');
    await sheet.expectShown();
    return sheet;
  }
}

/** One piggy bank's details: its text, its events' chart and the adjust button. */
export class PiggyBankDetailsScreen extends AppDialog {
  constructor(page: Page) {
    super(page, 'piggy-bank-details');
  }

  text = () => this.page.getByTestId('piggy-bank-details-text');
  chart = () => this.page.getByTestId('piggy-bank-chart');
  chartTouch = () => this.page.getByTestId('piggy-bank-chart-touch');
  trackball = () => this.page.getByTestId('piggy-bank-chart-trackball');
  noEvents = () => this.page.getByTestId('piggy-bank-no-events');
  eventsFailure = () => this.page.getByTestId('piggy-bank-events-failure');
  adjustButton = () => this.page.getByTestId('pbd-adjust');
  closeButton = () => this.page.getByTestId('pbd-close');

  /**
   * Call it while the details show, since the button is looked up there.
   */
  async adjust(): Promise<PiggyBankAdjustScreen> {
    await this.adjustButton().click();
    const dialog = new PiggyBankAdjustScreen(this.page);
    await dialog.expectShown();
    return dialog;
  }
}

/** The dialog that adds money to a piggy bank or takes some out. */
export class PiggyBankAdjustScreen extends AppDialog {
  constructor(page: Page) {
    super(page, 'piggy-bank-adjust');
  }

  amount = (): Locator => this.page.getByTestId('piggy-bank-adjust-amount-input');
  kind = () => this.page.getByTestId('piggy-bank-adjust-kind');
  account = (id: string) => this.page.getByTestId(`piggy-bank-adjust-account-${id}`);
  /**
   * Saving has no method of its own because it can end in two ways: the caller clicks, then waits
   * either for the dialog to go or for error to show.
   */
  saveButton = () => this.page.getByTestId('pba-save');
  error = () => new AppDialog(this.page, 'piggy-bank-adjust-error');
  errorText = () => this.page.getByTestId('piggy-bank-adjust-error-text');
}
