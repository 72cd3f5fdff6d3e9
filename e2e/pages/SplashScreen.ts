import { expect, type Page } from '@playwright/test';
import { Screen } from './Screen';

/** The splash page: the sign-in spinner, or the failed sign-in with its ways on. */
export class SplashScreen extends Screen {
  constructor(page: Page) {
    super(page, 'splash-page');
  }

  errorMessage = () => this.page.getByTestId('splash-error-message');
  errorDetails = () => this.page.getByTestId('splash-error-details');
  retry = () => this.page.getByTestId('splash-retry');
  /** "Back" below a pushed splash, "Reset login" as the home. */
  backOrReset = () => this.page.getByTestId('splash-back-or-reset');

  /** Waits until the failed sign-in is fully shown. */
  async expectError(): Promise<void> {
    await expect(this.retry()).toBeInViewport({ ratio: 1 });
    await this.waitShown(this.errorMessage(), 'splash error');
  }
}
