import { expect, type Page } from '@playwright/test';
import { expectAccessible } from '../accessibilityCheck';
import { AppDialog } from './AppDialog';

/** The attachment dialog of the transaction editor. */
export class AttachmentDialogScreen extends AppDialog {
  constructor(page: Page) {
    super(page, 'attachment-dialog');
  }

  rows = () => this.page.locator('[data-testid^="attachment-row-"][data-testid$="-title"]');
  row = (index: number) => this.page.getByTestId(`attachment-row-${index}`);
  rowTitle = (index: number) => this.page.getByTestId(`attachment-row-${index}-title`);
  rowSubtitle = (index: number) => this.page.getByTestId(`attachment-row-${index}-subtitle`);
  /** Downloads and opens a stored attachment, or opens a file not uploaded yet. */
  openButton = (index: number) => this.page.getByTestId(`attachment-row-${index}-open`);
  deleteButton = (index: number) => this.page.getByTestId(`attachment-row-${index}-delete`);
  closeButton = () => this.page.getByTestId('attachment-dialog-close');
  fileButton = () => this.page.getByTestId('attachment-dialog-file');
  photoButton = () => this.page.getByTestId('attachment-dialog-photo');
  deleteDialog = () => new AppDialog(this.page, 'attachment-delete-dialog');
  confirmDelete = () => this.page.getByTestId('attachment-delete-confirm');

  /** Chooses a file in the browser's file chooser that the file button opens. */
  async addFile(name: string, mimeType: string, buffer: Buffer): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.fileButton().click();
    await (await chooser).setFiles({ name, mimeType, buffer });
  }

  /** Checks the dialog itself: the editor under it has its own check. */
  override async expectAccessible(label = 'attachment dialog'): Promise<void> {
    await this.expectShown();
    await expectAccessible(this.page, label, '[data-testid="attachment-dialog-panel"]');
  }

  async close(): Promise<void> {
    await this.closeButton().click();
    await expect(this.panel()).toBeHidden();
  }
}
