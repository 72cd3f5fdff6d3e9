/*
 * Finds the parts of the notification capture settings and of the capture history.
 * `CaptureSettingsScreen` hands out an `AppCardPart` per package name, and the card builds its
 * test ids from that name, so several cards on one page stay apart. The history is a page with its
 * own root, so a test clicks `history` and then waits on a `CaptureHistoryScreen`.
 */
import type { Page } from '@playwright/test';
import { AppDialog } from './AppDialog';
import { Screen } from './Screen';

/** The notification capture page, opened from its settings row. */
export class CaptureSettingsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'notification-settings-page');
  }

  back = () => this.page.getByTestId('notification-settings-page-back');
  status = () => this.page.getByTestId('capture-status');
  history = () => this.page.getByTestId('capture-history');
  addApp = () => this.page.getByTestId('capture-add-app');
  /**
   * Makes a handle without checking that the card exists. The same package name finds the app in
   * the picker and, once added, its card.
   */
  card = (pkg: string) => new AppCardPart(this.page, pkg);
  picker = () => new AppDialog(this.page, 'dialog-app-picker');
  pickerEntry = (pkg: string) => this.page.getByTestId(`app-picker-${pkg}`);
  removeDialog = () => new AppDialog(this.page, 'dialog-remove-permission');
}

/** The card of one listened-to app. */
export class AppCardPart {
  constructor(
    readonly page: Page,
    readonly pkg: string,
  ) {}

  /**
   * Without a part this is the card itself. For the package `com.example.bank`, `id()` looks for
   * `app-card-com.example.bank` and `id('remove')` for `app-card-com.example.bank-remove`.
   */
  private id = (part?: string) =>
    this.page.getByTestId(part ? `app-card-${this.pkg}-${part}` : `app-card-${this.pkg}`);

  root = () => this.id();
  remove = () => this.id('remove');
  account = () => this.id('account');
  noAccount = () => this.id('choice-none');
  includeTitle = () => this.id('title');
  autoAdd = () => this.id('auto-add');
  emptyNote = () => this.id('empty-note');
  pattern = () => this.id('pattern');
  patternError = () => this.id('pattern-error');
}

/** The capture history, opened from the capture page. */
export class CaptureHistoryScreen extends Screen {
  constructor(page: Page) {
    super(page, 'notification-history-page');
  }

  back = () => this.page.getByTestId('notification-history-page-back');
  /**
   * Entries share one test id with no index, so this can match many elements: count them or pick
   * one with `nth`.
   */
  entries = () => this.page.getByTestId('notification-history-entry');
  empty = () => this.page.getByTestId('notification-history-empty');
}
