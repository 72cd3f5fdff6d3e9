/*
 * Drives the evolution tab: open calls the app's test hook, then waits for the root and for the
 * first load to end. Choosing a preset or a mode clicks and then goes through expectLoaded again,
 * so a test can read the figures as soon as the call returns. The filter sheet and the range
 * picker work apart from that: their methods do not wait for new figures, so the caller does.
 */
import { expect, type Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { Screen } from './Screen';

export type EvolutionPreset =
  'oneMonth' | 'threeMonths' | 'sixMonths' | 'oneYear' | 'all' | 'custom';
export interface Day {
  year: number;
  month: number;
  day: number;
}

export type EvolutionMode = 'netWorth' | 'balance' | 'cashFlow' | 'categories';

/** The evolution tab, on its test page until the home page hosts it. */
export class EvolutionScreen extends Screen {
  constructor(page: Page) {
    super(page, 'evolution-tab');
  }

  preset = (preset: EvolutionPreset) => this.page.getByTestId(`evolution-preset-${preset}`);
  mode = (mode: EvolutionMode) => this.page.getByTestId(`evolution-mode-${mode}`);
  period = () => this.page.getByTestId('evolution-period');
  filters = () => this.page.getByTestId('evolution-filters');
  filtersBadge = () => this.page.getByTestId('evolution-filters-badge');
  metrics = () => this.page.getByTestId('evolution-metrics');
  progress = () => this.page.getByTestId('evolution-progress');
  error = () => this.page.getByTestId('evolution-error');
  kpiValue = () => this.page.getByTestId('evolution-kpi-value');
  /** The line of what the figures left out. */
  leftOut = () => this.page.getByTestId('evolution-left-out');
  chart = (kind: 'line' | 'bars' | 'doughnut') => this.page.getByTestId(`evolution-chart-${kind}`);
  /** The ring's centre text (the toolkit draws the component twice, one over the other). */
  centre = () => this.page.getByTestId('evolution-chart-centre').first();
  ranking = () => this.page.getByTestId('evolution-ranking');
  /**
   * Matches by the start of the test id, so the rows can be counted or read in page order without
   * knowing their ids.
   */
  rankingRows = () => this.page.locator('[data-testid^="evolution-ranking-row-"]');
  breakdown = () => this.page.getByTestId('evolution-breakdown');
  sheet = () => this.page.getByTestId('evolution-filter-sheet');
  sheetAccount = (id: string) => this.page.getByTestId(`evolution-filter-account-${id}`);
  sheetCategory = (id: string) => this.page.getByTestId(`evolution-filter-category-${id}`);
  apply = () => this.page.getByTestId('evolution-filter-apply');
  clear = () => this.page.getByTestId('evolution-filter-clear');

  /** Opens the tab's test page through its hook and waits for the first metrics. */
  static async open(app: AppDriver): Promise<EvolutionScreen> {
    await app.hook('testPages', 'openEvolution');
    const screen = new EvolutionScreen(app.page);
    await screen.expectShown();
    await screen.expectLoaded();
    return screen;
  }

  /**
   * A failed load ends this wait as well as a good one, so a test that needs figures still has to
   * check metrics or error itself.
   */
  async expectLoaded(): Promise<void> {
    await expect(this.progress()).toHaveCount(0);
    // The two are alternatives: toBeVisible rejects a locator that matches more than one element,
    // so this relies on metrics and error not being on the page together.
    await this.waitShown(this.metrics().or(this.error()), 'evolution tab');
  }

  async expectPreset(preset: EvolutionPreset): Promise<void> {
    await expect(this.preset(preset)).toHaveAttribute('aria-checked', 'true');
  }

  async choosePreset(preset: EvolutionPreset): Promise<void> {
    await this.preset(preset).click();
    await this.expectLoaded();
  }

  async chooseMode(mode: EvolutionMode): Promise<void> {
    await this.mode(mode).click();
    await this.expectLoaded();
  }

  async openFilters(): Promise<void> {
    await this.filters().click();
    await this.waitShown(this.sheet(), 'evolution filter sheet');
  }

  /** Closes the sheet by a tap on the dimmed page above it. */
  async dismissFilters(): Promise<void> {
    // The point is in viewport pixels from the top left corner, so it closes the sheet only while
    // the sheet leaves that corner uncovered.
    await this.page.mouse.click(10, 10);
    await expect(this.sheet()).toHaveCount(0);
  }

  /** Types a range into the open range picker, in the input format its labels name. */
  async pickRange(start: Day, end: Day): Promise<void> {
    await this.page.getByTestId('react-native-paper-dates-toggle-edit').click();
    const label = await this.page
      .getByTestId('text-input-outlined-label-active')
      .first()
      .innerText();
    // Takes what stands in brackets in the label: "(DD/MM/YYYY)" gives DD/MM/YYYY, and 5 March
    // 2024 is typed as 05/03/2024. A label without brackets falls back to month first, which gives
    // 03/05/2024.
    const format = /\(([^)]+)\)/.exec(label)?.[1] ?? 'MM/DD/YYYY';
    const pad = (n: number) => String(n).padStart(2, '0');
    const typed = (d: Day) =>
      format.replace('YYYY', String(d.year)).replace('MM', pad(d.month)).replace('DD', pad(d.day));
    // The last dialog in the page is taken as the picker; its first text box holds the start and
    // its second the end.
    const boxes = this.page.getByRole('dialog').last().getByRole('textbox');
    await boxes.nth(0).fill(typed(start));
    await boxes.nth(1).fill(typed(end));
    await this.page.getByTestId('react-native-paper-dates-save').click();
  }
}
