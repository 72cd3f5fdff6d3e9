import type { Page } from '@playwright/test';
import { Screen } from './Screen';

/** What a page shows in place of its content when its code could not be loaded. */
export class PageLoadFailureScreen extends Screen {
  constructor(page: Page) {
    super(page, 'page-load-failure');
  }

  detail = () => this.page.getByTestId('page-load-failure-detail');
  retry = () => this.page.getByTestId('page-load-failure-retry');
}
