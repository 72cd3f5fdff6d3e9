/*
 * Gives tests the locators of the update dialogs, each dialog wrapped in a new AppDialog and each
 * control looked up on the page and not inside its dialog. It keeps no state and neither opens nor
 * awaits anything, so a test has to bring a dialog up before it uses the controls.
 */
import type { Page } from '@playwright/test';
import { AppDialog } from './AppDialog';

/** The updater's three dialogs: the channel and check, the offer, the download. */
export class UpdateDialogs {
  constructor(readonly page: Page) {}

  updater = () => new AppDialog(this.page, 'dialog-updater');
  prompt = () => new AppDialog(this.page, 'dialog-update-prompt');
  download = () => new AppDialog(this.page, 'dialog-update-download');

  channel = (name: 'stable' | 'beta') => this.page.getByTestId(`updater-channel-${name}`);
  check = () => this.page.getByTestId('updater-check');
  loadFailure = () => this.page.getByTestId('updater-load-failure');
  retry = () => this.page.getByTestId('updater-retry');
  updaterClose = () => this.page.getByTestId('updater-close');
  later = () => this.page.getByTestId('update-later');
  updateNow = () => this.page.getByTestId('update-now');
  status = () => this.page.getByTestId('update-download-status');
  installAgain = () => this.page.getByTestId('update-install-again');
  close = () => this.page.getByTestId('update-download-close');
}
