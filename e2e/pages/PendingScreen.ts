import type { Page } from '@playwright/test';
import { Screen } from './Screen';

/** A page not built yet: its app bar with the title and a way back, and a line saying so. */
export class PendingScreen extends Screen {
  static readonly notYet = 'Esta página aún no está disponible.';

  /** `rootTestId`: "notification-settings-page". */
  constructor(page: Page, rootTestId: string) {
    super(page, rootTestId);
  }

  back = () => this.page.getByTestId(`${this.rootTestId}-back`);
}
