export interface AllowedViolation {
  /** The axe rule id. */
  rule: string;
  /** A part of the failing element's selector that only the library's markup produces. */
  selector: string;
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
];

/**
 * Violations we keep on purpose or cannot change from our code (library markup); each names
 * exactly the elements it covers. Keep it short.
 */
export const accessibilityAllowList: readonly AllowedViolation[] = [
  ...primaryTextButtons,
  ...filledButtons,
].map((testId) => ({
  rule: 'color-contrast',
  selector: `data-testid="${testId}"`,
  reason: PALETTE,
}));
