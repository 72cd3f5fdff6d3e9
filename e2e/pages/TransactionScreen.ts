/*
 * Finds the transaction editor's controls by test id and drives the few inputs that take several
 * steps. Each locator is an arrow function called on use, so it holds no element that a redraw
 * could make stale. TransactionScreen hands out a SplitCardPart for a position and a
 * TagsDialogPart, both built anew on the same page, so nothing is shared between them but that
 * page. The pick methods wait until the field or the dialog has settled, so a test can chain them
 * directly.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AppDialog } from './AppDialog';
import { Screen } from './Screen';

/** One split card of the editor, by its position. */
export class SplitCardPart {
  constructor(
    readonly page: Page,
    readonly index: number,
  ) {}

  /**
   * The index is part of every test id, such as split-card-1-amount-input for the second card. The
   * object is therefore tied to a position and not to the split that was there when it was made.
   */
  private id = (part: string) => this.page.getByTestId(`split-card-${this.index}-${part}`);

  root = () => this.page.getByTestId(`split-card-${this.index}`);
  title = () => this.id('title-input');
  category = () => this.id('category-input');
  note = () => this.id('note');
  amount = () => this.id('amount-input');
  tags = () => this.id('tags');
  tagChip = (tag: string) => this.id(`tags-chip-${tag}`);
  /** A tap on the tags field beside its chips (a chip's own tap is the chip's). */
  openTags = () => this.tags().click({ position: { x: 24, y: 10 } });
  deleteButton = () => this.id('delete');
  currencyButton = () => this.id('currency');
  billButton = () => this.id('bill');
  piggyBankButton = () => this.id('piggy-bank');
}

/** The tags dialog of a split. */
export class TagsDialogPart extends AppDialog {
  constructor(page: Page) {
    super(page, 'tags-dialog');
  }

  search = () => this.page.getByTestId('tags-dialog-search');
  addButton = () => this.page.getByTestId('tags-dialog-add');
  row = (tag: string) => this.page.getByTestId(`tags-dialog-row-${tag}`);
  cancel = () => this.page.getByTestId('tags-dialog-cancel');
  save = () => this.page.getByTestId('tags-dialog-save');

  /** The rows' labels, top to bottom. */
  async rowLabels(): Promise<string[]> {
    // evaluateAll does not wait: it reads the rows present at that moment, so the dialog must
    // already be shown. The result follows document order, which stands for top to bottom here.
    const ids = await this.panel()
      .locator('[data-testid^="tags-dialog-row-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    // The toolkit gives the row's label a test id of its own ("...-text").
    return ids
      .filter((id) => !id.endsWith('-text'))
      .map((id) => id.replace('tags-dialog-row-', ''));
  }

  async isChecked(tag: string): Promise<boolean> {
    // The state can sit on the row itself or on a checkbox inside it. Only a missing attribute
    // (null) leads to the checkbox; a row that says "false" is already an answer.
    const row = this.row(tag);
    const own = await row.getAttribute('aria-checked');
    if (own !== null) return own === 'true';
    return (await row.getByRole('checkbox').getAttribute('aria-checked')) === 'true';
  }
}

/** The transaction editor, full-screen or in its dialog on wide windows. */
export class TransactionScreen extends Screen {
  constructor(page: Page) {
    super(page, 'transaction-page');
  }

  close = () => this.page.getByTestId('transaction-page-close');
  save = () => this.page.getByTestId('transaction-save');
  dialog = () => new AppDialog(this.page, 'transaction-dialog');
  title = () => this.page.getByTestId('transaction-title-input');
  titleOption = (index: number) => this.page.getByTestId(`transaction-title-option-${index}`);
  titleOptions = () => this.page.getByTestId('transaction-title-options');
  amount = () => this.page.getByTestId('transaction-amount-input');
  source = () => this.page.getByTestId('transaction-source-input');
  sourceOptions = () => this.page.getByTestId('transaction-source-options');
  destination = () => this.page.getByTestId('transaction-destination-input');
  destinationOptions = () => this.page.getByTestId('transaction-destination-options');
  typeIndicator = () => this.page.getByTestId('transaction-type-indicator');
  typeLabel = () => this.page.getByTestId('transaction-type-label');
  date = () => this.page.getByTestId('transaction-date');
  dateText = () => this.page.getByTestId('transaction-date-text');
  time = () => this.page.getByTestId('transaction-time');
  timeText = () => this.page.getByTestId('transaction-time-text');
  addSplit = () => this.page.getByTestId('transaction-add-split');
  card = (index: number) => new SplitCardPart(this.page, index);
  /**
   * The "-rows" ending leaves one element for a card. The prefix alone would also match the parts,
   * such as split-card-0-note, and a count would come out too high.
   */
  cards = () => this.page.locator('[data-testid^="split-card-"][data-testid$="-rows"]');
  tagsDialog = () => new TagsDialogPart(this.page);
  picker = () => new AppDialog(this.page, 'date-time-picker');
  pickerInput = () => this.page.getByTestId('date-time-picker-input');
  pickerOk = () => this.page.getByTestId('date-time-picker-ok');

  /** Picks an account from a field's suggestions by its name. */
  async pickAccount(field: Locator, options: Locator, text: string, name: string): Promise<void> {
    await field.fill(text);
    // The exact match keeps a longer name that merely contains this one from being picked or from
    // making the locator ambiguous.
    const option = options.getByText(name, { exact: true });
    await expect(option).toBeVisible();
    await option.click();
    // The field must change from the typed text to the full name, say from "Cuenta" to "Cuenta
    // corriente", which shows that the tap on the option took effect.
    await expect(field).toHaveValue(name);
  }

  /** Picks a day ("yyyy-MM-dd") in the date picker. */
  async pickDay(day: string): Promise<void> {
    await this.date().click();
    await this.picker().expectShown();
    await this.pickerInput().fill(day);
    await this.pickerOk().click();
    // Date and time share one picker test id, so a pickTime called next could find this dialog
    // still closing if the method returned earlier.
    await this.picker().expectClosed();
  }

  /** Picks a time ("HH:mm") in the time picker. */
  async pickTime(time: string): Promise<void> {
    await this.time().click();
    await this.picker().expectShown();
    await this.pickerInput().fill(time);
    await this.pickerOk().click();
    await this.picker().expectClosed();
  }
}
