import type { Page } from '@playwright/test';
import { Screen } from './Screen';

/** The lock page over the home screen. */
export class LockScreen extends Screen {
  constructor(page: Page) {
    super(page, 'lock-page');
  }

  unlock = () => this.page.getByTestId('lock-unlock');
}
