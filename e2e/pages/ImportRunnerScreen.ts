/*
 * Reaches the bank import page through the navigation and gives tests its sources, runs and two
 * dialogs. Apart from open, the members only build locators or dialog objects, so a test clicks
 * and waits for itself, calling expectShown on urlDialog or confirm before using their buttons.
 */
import type { Page } from '@playwright/test';
import { AppDialog } from './AppDialog';
import { NavFrame } from './NavFrame';
import { Screen } from './Screen';

/** The bank import page, opened from the navigation's "Importación bancaria". */
export class ImportRunnerScreen extends Screen {
  constructor(page: Page) {
    super(page, 'import-runner-page');
  }

  service = () => this.page.getByTestId('import-runner-service');
  error = () => this.page.getByTestId('import-runner-error');
  progress = () => this.page.getByTestId('import-runner-progress');
  source = (id: string) => this.page.getByTestId(`import-source-${id}`);
  runSource = (id: string) => this.page.getByTestId(`import-source-${id}-run`);
  importAll = () => this.page.getByTestId('import-runner-all');
  run = (index: number) => this.page.getByTestId(`import-run-${index}`);
  urlDialog = () => new AppDialog(this.page, 'dialog-import-url');
  urlField = () => this.page.getByTestId('import-url-field');
  urlHelp = () => this.page.getByTestId('import-url-help');
  urlSave = () => this.page.getByTestId('import-url-save');
  confirm = () => new AppDialog(this.page, 'dialog-import-confirm');
  confirmRun = () => this.page.getByTestId('import-confirm-run');

  async open(): Promise<void> {
    // Needs the signed-in frame on the page: choose opens a closed drawer if there is one, clicks
    // the entry and waits for the drawer to go.
    await new NavFrame(this.page).choose('importrunner');
    await this.expectShown();
  }
}
