export interface AllowedViolation {
  /** The axe rule id. */
  rule: string;
  /** A part of the failing element's selector or markup that names exactly what is covered. */
  selector: string;
  /** For a contrast finding: only this pair of colours (as axe writes them) is covered. */
  colours?: { fg: string; bg: string };
  /** Why we cannot fix it in our code. */
  reason: string;
}

const PALETTE = 'palette colour kept by design (app identity)';

/** Text in the light palette's primary red: on the page (4.15:1) and dialog (3.89:1) backgrounds. */
const primaryTextButtons = [
  'login-demo-text',
  'login-help-text',
  'login-toggle-headers-text',
  'cred-cancel-text',
  'cred-toggle-headers-text',
  'splash-back-or-reset-text',
  'attachment-dialog-close-text',
  'acc-cancel-text',
  'account-delete-cancel-text',
  'cat-edit-cancel-text',
  'cat-del-cancel-text',
  'cat-unsearch-text',
  'updater-close-text',
  'update-later-text',
  'update-download-cancel-text',
  'update-download-close-text',
  'import-confirm-cancel-text',
  'import-url-cancel-text',
  'import-config-cancel-text',
  'dialog-ai-job-close-text',
  'dialog-ai-job-open-text',
  'pbd-close-text',
  'pba-close-text',
  'perm-cancel-text',
  'transaction-page-close-text',
  'transaction-add-split-text',
  'date-time-picker-cancel-text',
  'date-time-picker-ok-text',
  'new-category-cancel-text',
  'new-category-create-text',
  'tags-dialog-cancel-text',
  'react-native-paper-dates-save-text',
  'elements-category-pick-text',
  'elements-category-filter-text',
  'category-filter-tab-expense',
  'evolution-filter-clear-text',
  'category-filter-clear-text',
];

/** White on the light palette's primary red (4.38:1): the filled buttons. */
const filledButtons = [
  'login-submit-text',
  'cred-save-text',
  'splash-retry-text',
  'acc-save-text',
  'cat-edit-save-text',
  'updater-check-text',
  'update-now-text',
  'update-install-again-text',
  'import-confirm-run-text',
  'import-url-save-text',
  'import-config-save-text',
  'pbd-adjust-text',
  'pba-save-text',
  'pba-dismiss-text',
  'perm-remove-text',
  'tags-dialog-save-text',
  'category-filter-done-text',
  'amount-filter-apply-text',
  'account-filter-done-text',
  'evolution-filter-apply-text',
];

/**
 * Violations we keep on purpose or cannot change from our code (library markup); each names
 * exactly the elements it covers. Keep it short.
 */
export const accessibilityAllowList: readonly AllowedViolation[] = [
  ...[...primaryTextButtons, ...filledButtons].map((testId) => ({
    rule: 'color-contrast',
    selector: `data-testid="${testId}"`,
    reason: PALETTE,
  })),
  // The palette's own pairs, wherever they stand: axe shortens long test ids in what it reports,
  // and the date picker library's calendar marks today and the chosen days in the same red
  // without any test id.
  ...[
    { fg: '#e03838', bg: '#edf2f8' },
    { fg: '#e03838', bg: '#f7f9fc' },
    { fg: '#e03838', bg: '#ffffff' },
    { fg: '#ffffff', bg: '#e03838' },
  ].map((colours) => ({ rule: 'color-contrast', selector: '', colours, reason: PALETTE })),
  {
    rule: 'color-contrast',
    selector: '',
    colours: { fg: '#a5afbd', bg: '#edf2f8' },
    reason: 'the date range library dims the header of a day not chosen yet (library markup)',
  },
  {
    rule: 'label',
    selector: 'maxlength="10"',
    reason: 'the date picker library draws its typed-date fields with a label not tied to them',
  },
  {
    rule: 'color-contrast',
    selector: 'data-testid="bank-brand-label"',
    reason: 'a bank badge is drawn in the bank’s brand colour (ING orange, 3:1)',
  },
];
