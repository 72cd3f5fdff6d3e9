/*
 * Drives the transaction search page from opening to leaving. The open method hands preset filters
 * to a test hook and waits for the first load; tests then change filters through the chips and
 * their sheets. Finally leave goes back and returns the SearchOutcome read through a second hook,
 * which is how a test sees what the search handed on.
 */
import { expect, type Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { Screen } from './Screen';

export interface Day {
  year: number;
  month: number;
  day: number;
}

export type SearchChipKind = 'period' | 'amount' | 'categories' | 'accounts' | 'budget';

/** What the stand-in list of the test build holds after the search page. */
export interface SearchOutcome {
  answer: boolean | null;
  reloads: number;
  hasFilters: boolean;
  text: string | null;
  amountMin: number | null;
  amountMax: number | null;
  accounts: string[];
  categories: string[];
}

/**
 * Maps a chip to the test id of what it opens, as the names differ: "categories" opens
 * category-filter. The Record type makes a new chip kind without an entry a compile error.
 */
const SHEETS: Record<SearchChipKind, string> = {
  period: 'period-filter',
  amount: 'amount-filter',
  categories: 'category-filter',
  accounts: 'account-filter',
  budget: 'budget-filter',
};

/** The transaction search page, opened through its test hook on a stand-in list's filters. */
export class SearchScreen extends Screen {
  constructor(page: Page) {
    super(page, 'transaction-search-page');
  }

  field = () => this.page.getByTestId('search-field');
  chip = (kind: SearchChipKind) => this.page.getByTestId(`search-chip-${kind}`);
  clearChip = () => this.page.getByTestId('search-chip-clear');
  results = () => this.page.getByTestId('search-results');
  result = (id: string) => this.page.getByTestId(`search-result-${id}`);
  empty = () => this.page.getByTestId('search-empty');
  error = () => this.page.getByTestId('search-error');
  progress = () => this.page.getByTestId('search-progress');
  back = () => this.page.getByTestId('search-back');

  // Sheets
  amountMin = () => this.page.getByTestId('amount-filter-min');
  amountMax = () => this.page.getByTestId('amount-filter-max');
  amountApply = () => this.page.getByTestId('amount-filter-apply');
  accountSheet = () => this.page.getByTestId('account-filter');
  accountAll = () => this.page.getByTestId('account-filter-all-box');
  accountRow = (id: string) => this.page.getByTestId(`account-filter-row-${id}`);
  accountDone = () => this.page.getByTestId('account-filter-done');
  periodRow = (label: string) => this.page.getByTestId(`period-filter-${label}`);

  static async open(app: AppDriver, preset: { accounts?: object[] } = {}): Promise<SearchScreen> {
    await app.hook('testPages', 'openSearch', preset);
    const screen = new SearchScreen(app.page);
    await screen.expectLoaded();
    return screen;
  }

  async expectLoaded(): Promise<void> {
    // Also called after a filter change, so results are read once the progress mark is gone.
    await expect(this.progress()).toHaveCount(0);
    await this.waitShown(this.root(), 'search page');
  }

  async setAmount(min: string, max: string): Promise<void> {
    await this.openSheet('amount');
    await this.amountMin().fill(min);
    await this.amountMax().fill(max);
    await this.amountApply().click();
    // Waits for the sheet to go so that the next click cannot land on it.
    await expect(this.page.getByTestId('amount-filter')).toHaveCount(0);
  }

  /** Chooses "Personalizado" and types the days as the chip writes them: day, month, year. */
  async pickRange(start: Day, end: Day): Promise<void> {
    await this.chip('period').click();
    await this.periodRow('Personalizado').click();
    await this.page.getByTestId('react-native-paper-dates-toggle-edit').click();
    const labels = this.page.getByTestId('text-input-outlined-label-active');
    // The days are typed in one fixed order, so the label must confirm it first: 5 March 2024 goes
    // in as 05/03/2024, which a month-first field would read as 3 May.
    await expect(labels.first()).toContainText('(DD/MM/YYYY)');
    const pad = (n: number) => String(n).padStart(2, '0');
    const typed = (d: Day) => `${pad(d.day)}/${pad(d.month)}/${d.year}`;
    // Box 0 takes the start and box 1 the end, within the dialog that comes last in the page.
    const fields = this.page.getByRole('dialog').last().getByRole('textbox');
    await fields.nth(0).fill(typed(start));
    await fields.nth(1).fill(typed(end));
    await this.page.getByTestId('react-native-paper-dates-save').click();
    await expect(this.page.getByTestId('period-filter')).toHaveCount(0);
  }

  /** Opens a chip's sheet (or the period chip's menu) and waits until it shows. */
  async openSheet(kind: SearchChipKind): Promise<void> {
    await this.chip(kind).click();
    // For "amount" this waits for amount-filter and labels the accessibility check "search amount
    // sheet", so a failure names the sheet.
    await this.waitShown(this.page.getByTestId(SHEETS[kind]), `search ${kind} sheet`);
  }

  async leave(app: AppDriver): Promise<SearchOutcome> {
    await this.back().click();
    // The page must be gone before the outcome is read, or the hook could answer before the search
    // has handed over its result.
    await expect(this.root()).toHaveCount(0);
    return app.hook<SearchOutcome>('testPages', 'searchOutcome');
  }
}
