import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../accessibilityCheck';

/**
 * A screen of the app in the browser build, found by the test id on its root. Each screen's
 * page object extends this one. Every wait for a screen, dialog, sheet or menu goes through
 * `waitShown`, which checks the page's accessibility as it stands then: each state a test
 * reaches is checked without the test asking.
 */
export abstract class Screen {
  constructor(
    readonly page: Page,
    readonly rootTestId: string,
  ) {}

  root(): Locator {
    return this.page.getByTestId(this.rootTestId);
  }

  /** What must be visible while this screen shows (a dialog's box rather than its wrapper). */
  protected shownPart(): Locator {
    return this.root();
  }

  async expectShown(): Promise<void> {
    await this.waitShown(this.shownPart(), this.rootTestId);
  }

  /** The app's one snack bar, wherever it was posted from. */
  snackbar(): Locator {
    return this.page.getByTestId('app-snackbar');
  }

  /** Runs the accessibility check on what is on the page while this screen shows. */
  async expectAccessible(label: string = this.rootTestId): Promise<void> {
    await this.waitShown(this.shownPart(), label);
  }

  /** Waits until `part` (this screen, or a dialog, sheet or menu on it) shows, then checks. */
  protected async waitShown(part: Locator, label: string): Promise<void> {
    await expect(part).toBeVisible();
    await expectAccessible(this.page, label);
  }
}
