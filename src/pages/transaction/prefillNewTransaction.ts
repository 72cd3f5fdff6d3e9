import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { AccountTypeProperty } from '@/api/enums/AccountTypeProperty';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { AccountRead } from '@/api/models/account';
import type { AttachmentRead } from '@/api/models/attachment';
import type { CurrencyRead } from '@/api/models/currency';
import type { ServerApi } from '@/api/ServerApi';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { DateTime } from 'luxon';
import type { NotificationAppSettings } from '@/notificationlistener/NotificationAppSettings';
import type { NotificationTransaction } from '@/notificationlistener/NotificationTransaction';
import { parseNotificationAmount } from '@/notificationlistener/parseNotificationAmount';
import { fixedAmountText } from './amountText';
import { attachmentPlaceholder } from './attachmentPlaceholder';
import { currencyOfAccount } from './editorCurrencies';
import { editorLog as log } from './editorLog';
import { updateSplit } from './editorSplits';
import type { TransactionEditorState } from './TransactionEditorState';
import type { TransactionEditorStore } from './TransactionEditorStore';

export interface PrefillRequest {
  readonly notification?: NotificationTransaction;
  /** An asset account to preselect as the source. */
  readonly accountId?: string;
  /** Paths of files shared into the app. */
  readonly files?: readonly string[];
}

export interface PrefillServices {
  /** The signed-in user's REST service; throws when nobody is signed in. */
  readonly api: () => Pick<ServerApi, 'v1AccountsGet' | 'v1CurrenciesGet'>;
  readonly defaultCurrency: CurrencyRead;
  readonly timeZoneHandler: TimeZoneHandler;
  readonly appSettings: (appName: string) => Promise<NotificationAppSettings>;
  readonly fileSize: (path: string) => Promise<number>;
}

/**
 * Fills a new transaction from what its opener handed over: its first split, then a captured
 * notification, a preselected account and shared files, in that order. Each write lands on the
 * state as it is when the write comes, so what the user typed meanwhile elsewhere stays.
 * A failed account list ends it there; errors of the settings, the amount parser and the file
 * reads are the caller's.
 */
export async function prefillNewTransaction(
  editor: TransactionEditorStore,
  request: PrefillRequest,
  services: PrefillServices,
): Promise<void> {
  editor.appendSplit();
  const { notification, accountId, files } = request;
  if (notification) {
    // A failed account list ends the prefill: nothing after it is filled in.
    if (!(await prefillFromNotification(editor, notification, services))) return;
  }
  if (!editor.mounted) return;
  if (accountId !== undefined) {
    const accounts = await assetAccounts(services);
    if (!accounts) return;
    const account = accounts.find((a) => a.id === accountId);
    if (account) {
      editor.update((s) => ({ ...s, ...ownSource(account) }));
      editor.checkTXType();
    }
  }
  if (files && files.length > 0) {
    const attachments: AttachmentRead[] = [];
    for (const path of files) {
      if (!path) continue;
      attachments.push(
        attachmentPlaceholder(path, attachments.length, await services.fileSize(path)),
      );
    }
    editor.update((s) => ({ ...s, attachments, hasAttachments: attachments.length > 0 }));
  }
}

async function prefillFromNotification(
  editor: TransactionEditorStore,
  notification: NotificationTransaction,
  services: PrefillServices,
): Promise<boolean> {
  log.info(() => `Got notification ${notification.title}`);
  editor.update((s) => ({ ...s, transactionType: TransactionTypeProperty.withdrawal }));
  const settings = await services.appSettings(notification.appName);
  if (!editor.mounted) return false;
  const parsed = await parseNotificationAmount(
    services.api(),
    notification.body,
    editor.state.currency,
    settings.regex,
  );
  if (!editor.mounted) return false;
  const noteCurrency = parsed.currency ?? services.defaultCurrency;
  const date = services.timeZoneHandler.inLocalZone(DateTime.fromJSDate(notification.date));
  editor.update((s) => withTitleAndNote({ ...s, date }, notification, settings));

  const accounts = await assetAccounts(services);
  if (!accounts || !editor.mounted) return false;
  const account = matchingAccount(accounts, settings.defaultAccountId ?? '0', notification.body);
  editor.update((s) => {
    let next = s;
    if (account) {
      next = { ...next, ...ownSource(account) };
      next =
        noteCurrency.id === account.attributes.currency_id
          ? { ...next, currency: noteCurrency }
          : updateSplit({ ...next, currency: currencyOfAccount(account.attributes, false) }, 0, {
              foreignCurrency: noteCurrency,
            });
    }
    return withAmount(next, parsed.amount, noteCurrency);
  });
  editor.checkTXType();
  return true;
}

/** Title and note of the first split as the app's capture settings want them. */
function withTitleAndNote(
  state: TransactionEditorState,
  notification: NotificationTransaction,
  settings: NotificationAppSettings,
): TransactionEditorState {
  let next = state;
  if (settings.includeTitle) {
    next = { ...next, title: notification.title };
  } else {
    const note = `${notification.title} - ${next.splits[0]?.note ?? ''}`;
    next = updateSplit({ ...next, title: '' }, 0, { note });
  }
  if (!settings.emptyNote) next = updateSplit(next, 0, { note: notification.body });
  return next;
}

/** The amount goes to the main field in the transaction's currency, else to the foreign one. */
function withAmount(
  state: TransactionEditorState,
  amount: string,
  noteCurrency: CurrencyRead,
): TransactionEditorState {
  const text = fixedAmountText(amount, noteCurrency.attributes.decimal_places);
  if (noteCurrency.id === state.currency.id) {
    return updateSplit({ ...state, amountText: text }, 0, { amount });
  }
  return updateSplit(state, 0, {
    foreignCurrency: noteCurrency,
    foreignAmount: amount,
    foreignAmountText: text,
  });
}

/**
 * The app's default account, else the first account whose name the text holds (case ignored).
 * An account without a name is in every text, so it never matches by name.
 */
function matchingAccount(
  accounts: readonly AccountRead[],
  wantedId: string,
  text: string,
): AccountRead | undefined {
  const body = text.toLowerCase();
  return (
    accounts.find((a) => a.id === wantedId) ??
    accounts.find((a) => {
      const name = a.attributes.name.toLowerCase();
      return name !== '' && body.includes(name);
    })
  );
}

function ownSource(account: AccountRead): Partial<TransactionEditorState> {
  return {
    source: account.attributes.name,
    ownAccountId: account.id,
    sourceType: AccountTypeProperty.assetAccount,
  };
}

async function assetAccounts(services: PrefillServices): Promise<readonly AccountRead[] | null> {
  const response = await services.api().v1AccountsGet({ type: AccountTypeFilter.assetAccount });
  if (!response.isSuccessful || !response.body) {
    log.warning('api account fetch failed');
    return null;
  }
  return response.body.data;
}
