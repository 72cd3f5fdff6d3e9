import type { Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { AppDialog } from './AppDialog';
import { NavFrame } from './NavFrame';
import { Screen } from './Screen';

/** The settings page, opened from the navigation drawer or rail. */
export class SettingsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'settings-page');
  }

  row = (name: string) => this.page.getByTestId(`settings-row-${name}`);
  back = () => this.page.getByTestId('settings-back');
  dialog = (name: string) => new AppDialog(this.page, `dialog-${name}`);

  /** The settings page of a demo sign-in. */
  static async openInDemo(app: AppDriver): Promise<SettingsScreen> {
    await NavFrame.openInDemo(app);
    const settings = new SettingsScreen(app.page);
    await settings.open();
    return settings;
  }

  async open(): Promise<void> {
    await new NavFrame(this.page).choose('settings');
    await this.expectShown();
  }

  /** Opens a row's dialog and waits until it shows. */
  async openDialog(row: string, dialog: string): Promise<AppDialog> {
    await this.row(row).click();
    const opened = this.dialog(dialog);
    await opened.expectShown();
    return opened;
  }
}
