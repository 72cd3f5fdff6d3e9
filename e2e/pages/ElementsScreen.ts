import type { Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { Screen } from './Screen';

/** The shared elements on a page of their own, only in the build made for browser tests. */
export class ElementsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'elements-test-page');
  }

  field = (name: string) => this.page.getByTestId(`elements-${name}`);
  back = () => this.page.getByTestId('elements-back');

  /** Opens the page through its test hook and waits until it shows. */
  static async open(app: AppDriver): Promise<ElementsScreen> {
    await app.hook('testPages', 'openElements');
    const screen = new ElementsScreen(app.page);
    await screen.expectShown();
    return screen;
  }
}
