/*
 * Opens the analysis tab, picks its period and reads its chart. `open` enters through a test hook
 * instead of the home page and returns when either content or a failure is drawn. `choosePeriod`
 * works the period sheet, and `chooseRange` builds on it, going on from the custom entry into the
 * date picker. Neither waits for the new figures, so a test should assert on `range` or the
 * columns next.
 */
import { expect, type Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { Screen } from './Screen';

/**
 * A calendar date as it is typed into the picker: `month` counts from 1, so March is 3, unlike the
 * zero-based month of a JavaScript `Date`.
 */
export interface Day {
  year: number;
  month: number;
  day: number;
}

/** The home page's analysis tab, or its test-only page. */
export class AnalysisScreen extends Screen {
  constructor(page: Page) {
    super(page, 'analysis-tab');
  }

  content = () => this.page.getByTestId('analysis-content');
  range = () => this.page.getByTestId('analysis-range');
  periodButton = () => this.page.getByTestId('analysis-period-button');
  previous = () => this.page.getByTestId('analysis-chart-previous');
  next = () => this.page.getByTestId('analysis-chart-next');
  column = (index: number) => this.page.getByTestId(`analysis-chart-bucket-${index}`);
  columns = () => this.page.locator('[data-testid^="analysis-chart-bucket-"]');
  budgetCard = () => this.page.getByTestId('analysis-budget-card');
  doughnut = () => this.page.getByTestId('analysis-doughnut');
  categoryType = (type: 'expense' | 'income') => this.page.getByTestId(`analysis-type-${type}`);
  category = (index: number) => this.page.getByTestId(`analysis-category-${index}`);
  failure = () => this.page.getByTestId('analysis-failure');
  loading = () => this.page.getByTestId('analysis-loading');
  back = () => this.page.getByTestId('analysis-test-back');

  /** Opens the tab's page through its test hook and waits for its first load. */
  static async open(app: AppDriver): Promise<AnalysisScreen> {
    await app.hook('testPages', 'openAnalysis');
    const screen = new AnalysisScreen(app.page);
    await screen.expectShown();
    // A failed load also ends the wait, so a test of the failure can use `open` too. Tests that
    // need figures must still check `content`.
    await screen.waitShown(screen.content().or(screen.failure()), 'analysis tab');
    return screen;
  }

  /** The column labels, oldest first. */
  async labels(): Promise<string[]> {
    // `evaluateAll` reads the columns present at that moment without waiting. A column with no
    // label gives an empty string, which keeps the positions in line with `column(index)`.
    return this.columns().evaluateAll((cells) =>
      cells.map((c) => c.getAttribute('aria-label') ?? ''),
    );
  }

  async choosePeriod(testName: 'week' | 'month' | 'quarter' | 'year' | 'custom'): Promise<void> {
    await this.periodButton().click();
    const entry = this.page.getByTestId(`analysis-period-${testName}`);
    await this.waitShown(entry, 'analysis period sheet');
    await entry.click();
  }

  /** Chooses "Personalizado" and types the range into the picker's fields. */
  async chooseRange(start: Day, end: Day): Promise<void> {
    await this.choosePeriod('custom');
    // The picker is switched to typed entry first, because the text fields filled below belong to
    // that mode.
    const toggle = this.page.getByTestId('react-native-paper-dates-toggle-edit');
    await this.waitShown(toggle, 'analysis range picker');
    await toggle.click();
    const label = await this.page
      .getByTestId('text-input-outlined-label-active')
      .first()
      .innerText();
    // The date order follows the picker's language, so it is read from the brackets in the field's
    // label. With a label such as "Inicio (DD/MM/YYYY)", the 5th of March 2024 goes from
    // `DD/MM/2024` to `DD/03/2024` to `05/03/2024`. A label without brackets falls back to month
    // first.
    const format = /\(([^)]+)\)/.exec(label)?.[1] ?? 'MM/DD/YYYY';
    const pad = (n: number) => String(n).padStart(2, '0');
    const typed = (d: Day) =>
      format.replace('YYYY', String(d.year)).replace('MM', pad(d.month)).replace('DD', pad(d.day));
    // Fields are taken by position across the whole page: the start must be the first accessible
    // textbox and the end the second.
    const fields = this.page.getByRole('textbox');
    await fields.nth(0).fill(typed(start));
    await fields.nth(1).fill(typed(end));
    await this.page.getByTestId('react-native-paper-dates-save').click();
    // Waiting for the save button to go means the picker no longer covers the tab when the caller
    // continues.
    await expect(this.page.getByTestId('react-native-paper-dates-save')).toBeHidden();
  }
}
