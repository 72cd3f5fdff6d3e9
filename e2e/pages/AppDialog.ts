import { expect, type Locator, type Page } from '@playwright/test';
import { Screen } from './Screen';

/** Any dialog of the app, by the test id its wrapper carries. */
export class AppDialog extends Screen {
  constructor(page: Page, testId: string) {
    super(page, testId);
  }

  /** The dialog's box, the element with the dialog role. */
  panel(): Locator {
    return this.page.getByTestId(`${this.rootTestId}-panel`);
  }

  protected override shownPart(): Locator {
    return this.panel();
  }

  async expectClosed(): Promise<void> {
    await expect(this.panel()).toBeHidden();
  }

  async width(): Promise<number> {
    const box = await this.panel().boundingBox();
    if (!box) throw new Error(`${this.rootTestId} is not laid out`);
    return box.width;
  }

  async dismissWithEscape(): Promise<void> {
    await this.expectShown();
    await this.page.keyboard.press('Escape');
    await this.expectClosed();
  }

  /** A tap beside the dialog, on its backdrop. */
  async dismissWithBackdrop(): Promise<void> {
    await this.expectShown();
    await this.page.mouse.click(8, 8);
    await this.expectClosed();
  }
}
