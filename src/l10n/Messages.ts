/*
 * How a language file is written
 * ------------------------------
 * Each language lives in `src/l10n/locales/<code>.ts` and exports one constant named after its
 * code, typed `MessageTexts`:
 *
 *   import type { MessageTexts } from '../Messages';
 *   export const ko: MessageTexts = { welcome: '...', ..., statusCode: '상태 코드: {code}' };
 *
 * pt_BR and zh_TW only hold the keys their own translation has and are typed
 * `Partial<MessageTexts>`; every missing key answers with the text of pt or zh.
 *
 * - Plain keys: the text itself, used verbatim (never parsed; `<`, `{`, `'` are plain characters).
 * - Keys with arguments (the methods below): an ICU message text over intl-messageformat, with
 *   the argument names of `argumentNames`. Plural/number/date forms use the catalogue's locale,
 *   never the device's.
 *     select:  '{reason, select, noMoney {...} noCurrency {...} appNotUsed {...} other {...}}'
 *     plural:  '{count, plural, one {{count} categoria} other {{count} categorias}}'
 *              Keywords zero/one/few/many/other. `zero` also catches exactly 0, `one` exactly 1,
 *              `few` also serves the `two` category. Write the count as `{count}` (plain digits);
 *              `#` is accepted and printed the same way.
 *     date:    'Zieldatum: {date, date, ::yMMMMd}' (Gregorian calendar)
 *     percent: '{amount, number, ::percent} von {total}'
 *     text:    'Status Code: {code}'
 *   ICU quoting: a `'` is literal unless it is followed by `{`, `}`, `#` or another `'`.
 * - A trailing line break is written `\n` inside the string.
 */

/** Every text of the translated screens: a property per plain text, a method per text with arguments. */
export interface Messages {
  // Login page and server credentials form
  readonly welcome: string;
  readonly welcomeHelp: string;
  readonly login: string;
  readonly help: string;
  readonly hostUrl: string;
  readonly validApiKey: string;
  readonly customHeaders: string;
  readonly customHeadersOptional: string;
  readonly customHeadersHint: string;
  readonly hideHeaders: string;
  readonly fieldRequired: string;
  readonly invalidUrl: string;
  readonly serverConnection: string;
  readonly connectionSettingsUpdated: string;
  // Splash page
  readonly tryAgain: string;
  readonly resetLogin: string;
  // Navigation frame and adding a transaction
  readonly dashboard: string;
  readonly accounts: string;
  readonly categories: string;
  readonly settings: string;
  readonly addTransaction: string;
  // Settings page and dialogs
  readonly language: string;
  readonly selectLanguage: string;
  readonly appTheme: string;
  readonly selectTheme: string;
  readonly dynamicColors: string;
  readonly useServerTimezone: string;
  readonly lockscreen: string;
  readonly requireAuthOnStartup: string;
  readonly authenticateToEnableLock: string;
  readonly debugLogs: string;
  readonly debugLogsHelp: string;
  readonly sendLogsViaMail: string;
  readonly debugLogMailWarning: string;
  readonly createMail: string;
  readonly appVersion: string;
  readonly checking: string;
  readonly logout: string;
  readonly logoutConfirm: string;
  // Transaction list toolbar
  readonly showTagsInList: string;
  // General
  readonly unknownError: string;
  readonly apiUnavailable: string;
  readonly unknown: string;
  readonly error: string;
  readonly dismiss: string;
  readonly remove: string;
  readonly noResultsFound: string;
  readonly searchResultsFound: string;

  // Transaction editor: page, actions, delete dialog
  readonly editTransaction: string;
  readonly duplicate: string;
  readonly deleteTransaction: string;
  readonly deleteTransactionConfirm: string;
  // Transaction editor: fields and pickers
  readonly transactionTitle: string;
  readonly sourceAccount: string;
  readonly destinationAccount: string;
  readonly category: string;
  readonly budget: string;
  readonly invalidBudget: string;
  readonly linkToSubscription: string;
  readonly noSubscription: string;
  readonly linkToPiggyBank: string;
  readonly noPiggyBank: string;
  readonly tags: string;
  readonly selectTags: string;
  readonly searchOrAddTag: string;
  readonly addTag: string;
  readonly selectCurrency: string;
  readonly defaultLabel: string;
  readonly notes: string;
  readonly reconciled: string;
  // Transaction types
  readonly withdrawal: string;
  readonly deposit: string;
  readonly transfer: string;
  // Splits
  /**
   * Button of the editor that adds one more split (a part) to the transaction being edited, not a
   * new transaction: use the word for "split" of deleteSplit and the changeSplit keys.
   */
  readonly addSplit: string;
  readonly deleteSplit: string;
  /** What a spinner is read as while it waits. */
  readonly loading: string;
  /** Names of editor fields that show no label of their own (read by screen readers). */
  readonly amount: string;
  readonly date: string;
  readonly time: string;
  /** The button that empties a text field. */
  readonly clearField: string;
  readonly changeSplitSourceAccount: string;
  readonly changeSplitDestinationAccount: string;
  readonly changeSplitCurrency: string;
  readonly multiple: string;
  // Save checks
  readonly pleaseSelectAssetAccount: string;
  readonly pleaseProvideTitle: string;
  readonly fillInAccountsFirst: string;
  // Attachments
  readonly attachments: string;
  readonly deleteAttachment: string;
  readonly deleteAttachmentConfirm: string;
  readonly downloadFailed: string;
  // Transaction list
  readonly filterList: string;
  readonly noTransactionsFound: string;
  readonly sum: string;

  // Piggy banks
  readonly piggyBanks: string;
  readonly noPiggyBanks: string;
  readonly createInWebInterface: string;
  readonly saveOrSpendMoney: string;
  readonly account: string;
  readonly availableAmounts: string;
  readonly target: string;
  readonly savedSoFarLabel: string;
  // Categories
  readonly addCategory: string;
  readonly editCategory: string;
  readonly categoryName: string;
  readonly includeInMonthlySum: string;
  readonly deleteCategory: string;
  readonly deleteCategoryConfirm: string;
  readonly errorLoadingCategories: string;
  readonly noCategory: string;
  // Account roles
  readonly accountRoleDefaultAsset: string;
  readonly accountRoleSharedAsset: string;
  readonly accountRoleSavings: string;
  readonly accountRoleCreditCard: string;
  readonly accountRoleCashWallet: string;
  // Notification capture page
  readonly notificationListenerService: string;
  readonly notificationServiceHelp: string;
  readonly serviceStatus: string;
  readonly checkingStatus: string;
  readonly serviceRunning: string;
  readonly serviceStopped: string;
  readonly permissionNotGranted: string;
  readonly tapToGrantPermission: string;
  readonly removePermissionQuestion: string;
  readonly disableServiceHint: string;
  readonly addApp: string;
  readonly addAppHelp: string;
  readonly noAppsYetHelp: string;
  // Notification capture: settings card of one app
  readonly defaultAccount: string;
  readonly dynamicPlaceholder: string;
  readonly prefillTitleFromNotification: string;
  readonly createWithoutInteraction: string;
  readonly keepNoteEmpty: string;
  readonly regexOptional: string;
  readonly invalidRegex: string;
  // Notification capture: history
  readonly notificationHistory: string;
  readonly listPreviousNotifications: string;
  readonly noNotificationsRecorded: string;

  // Messages with arguments
  /** reason: a missed reason's name or its full text form ("PastNotificationMissedReasons.noMoney"). */
  notificationSkipped(reason: string): string;
  /** mode: "dark", "light" or "system". */
  themeModeName(mode: string): string;
  notificationHistoryHelp(count: number): string;
  categoryCount(count: number): string;
  /** Shown with the date fields of the given Date in the runtime's zone; no zone conversion here. */
  targetDate(date: Date): string;
  startDate(date: Date): string;
  /** amount: a fraction (0.45 for 45%); total: already formatted as money. */
  amountOfTotal(amount: number, total: string): string;
  totalValue(value: string): string;
  inPiggyBanks(value: string): string;
  targetAmount(value: string): string;
  leftToSave(value: string): string;
  savePerMonth(value: string): string;
  savedSoFar(value: string): string;
  /**
   * Subtitle of a piggy bank in the list; name is its account, or several joined by ", ". The
   * piggy bank is the subject: agree with its gender (fr "Liée à", ca "Vinculada a").
   */
  linkedTo(name: string): string;
  invalidApiResponse(details: string): string;
  uploadFailed(error: string): string;
  openFileFailed(error: string): string;
  statusCode(code: number): string;
  errorCheckingStatus(error: string): string;
  /** The heading a screen reader reads for one split card of the editor (index from 1). */
  splitNumber(index: number, count: number): string;
  /** The delete button of one split card, naming which (index from 1). */
  deleteSplitNumber(index: number): string;
}

export type MessageKey = keyof Messages;

/** Keys whose text is built from arguments. */
export type ArgumentKey = {
  [K in MessageKey]: Messages[K] extends string ? never : K;
}[MessageKey];

export type PlainKey = Exclude<MessageKey, ArgumentKey>;

/** What a language file supplies: the plain text or the ICU message text of every key. */
export type MessageTexts = { readonly [K in MessageKey]: string };

/** ICU argument names of each message, in the order of the method's parameters. */
export const argumentNames = {
  notificationSkipped: ['reason'],
  themeModeName: ['mode'],
  notificationHistoryHelp: ['count'],
  categoryCount: ['count'],
  targetDate: ['date'],
  startDate: ['date'],
  amountOfTotal: ['amount', 'total'],
  totalValue: ['value'],
  inPiggyBanks: ['value'],
  targetAmount: ['value'],
  leftToSave: ['value'],
  savePerMonth: ['value'],
  savedSoFar: ['value'],
  linkedTo: ['name'],
  invalidApiResponse: ['details'],
  uploadFailed: ['error'],
  openFileFailed: ['error'],
  statusCode: ['code'],
  errorCheckingStatus: ['error'],
  splitNumber: ['index', 'count'],
  deleteSplitNumber: ['index'],
} as const satisfies { readonly [K in ArgumentKey]: readonly string[] };

export function isArgumentKey(key: string): key is ArgumentKey {
  return Object.prototype.hasOwnProperty.call(argumentNames, key);
}
