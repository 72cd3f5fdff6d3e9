import type { Page } from '@playwright/test';
import { AppDialog } from './AppDialog';
import { Screen } from './Screen';

/** The transaction editor, full-screen or in its dialog on wide windows. */
export class TransactionScreen extends Screen {
  constructor(page: Page) {
    super(page, 'transaction-page');
  }

  close = () => this.page.getByTestId('transaction-page-close');
  dialog = () => new AppDialog(this.page, 'transaction-dialog');
}
