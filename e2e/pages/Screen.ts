import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../accessibilityCheck';

/**
 * A screen of the app in the browser build, found by the test id on its root. Each screen's
 * page object extends this one, so every screen can be checked the same way.
 */
export abstract class Screen {
  constructor(
    readonly page: Page,
    readonly rootTestId: string,
  ) {}

  root(): Locator {
    return this.page.getByTestId(this.rootTestId);
  }

  async expectShown(): Promise<void> {
    await expect(this.root()).toBeVisible();
  }

  /** The app's one snack bar, wherever it was posted from. */
  snackbar(): Locator {
    return this.page.getByTestId('app-snackbar');
  }

  /** Runs the accessibility check on what is on the page while this screen shows. */
  async expectAccessible(label: string = this.rootTestId): Promise<void> {
    await this.expectShown();
    await expectAccessible(this.page, label);
  }
}
