/*
 * Finds the parts of one category's page: its name, period, amount and chart. It has no opening
 * step, so a test gets there first and then waits for the root.
 */
import type { Page } from '@playwright/test';
import { Screen } from './Screen';

/** One category's periods, chart and transactions. */
export class CategoryDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'category-detail-page');
  }

  name = () => this.page.getByTestId('category-detail-name');
  range = () => this.page.getByTestId('category-detail-range');
  amount = () => this.page.getByTestId('category-detail-amount');
  edit = () => this.page.getByTestId('category-detail-edit');
  hideAmounts = () => this.page.getByTestId('category-detail-hide-amounts');
  back = () => this.page.getByTestId('category-detail-back');
  previous = () => this.page.getByTestId('category-detail-chart-previous');
  next = () => this.page.getByTestId('category-detail-chart-next');
  /**
   * The index is part of the test id, so `column(2)` looks for `category-detail-chart-bucket-2`.
   */
  column = (index: number) => this.page.getByTestId(`category-detail-chart-bucket-${index}`);
  failure = () => this.page.getByTestId('category-detail-failure');
  chart = () => this.page.getByTestId('category-detail-chart');
}
