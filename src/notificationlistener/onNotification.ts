import Big from 'big.js';
import type { CurrencyRead } from '@/api/models/currency';
import { ValidationErrorResponse } from '@/api/models/validationError';
import type { ServerApi } from '@/api/ServerApi';
import { Logger } from '@/app/logging/Logger';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import type { Clock } from '@/platform/clock';
import type { LocalNotifications } from '@/platform/localNotifications';
import { freshNotificationId } from '@/platform/localNotifications/notificationIds';
import type { ListenedNotification } from '@/platform/notificationListener';
import { autoAddBody } from './autoAddBody';
import { capturePromptNotice, transactionCreatedNotice } from './capturePrompt';
import type { NotificationAppSettings } from './NotificationAppSettings';
import { notificationAmountPattern } from './notificationAmountPattern';
import { matchOwnPattern } from './ownPattern';
import { parseNotificationAmount } from './parseNotificationAmount';
import type { PastNotification } from './PastNotification';
import { PastNotificationMissedReasons } from './PastNotificationMissedReasons';

const log = Logger.get('NotificationListener');

/** The capture operations of `SettingsProvider` a run uses. */
export interface CaptureSettings {
  notificationUsedApps(): Promise<readonly string[]>;
  notificationAddKnownApp(pkg: string): Promise<void>;
  notificationGetAppSettings(pkg: string): Promise<NotificationAppSettings>;
  notificationAddHistory(entry: PastNotification): Promise<void>;
}

/** The signed-in account a run parses and stores with. */
export interface CaptureAccount {
  readonly api: Pick<ServerApi, 'v1CurrenciesGet' | 'v1TransactionsPost'>;
  readonly defaultCurrency: CurrencyRead;
  readonly tzHandler: Pick<TimeZoneHandler, 'inLocalZone'>;
}

export interface CaptureDeps {
  readonly settings: CaptureSettings;
  /** Signs in from the stored credentials; fails when that is not possible. */
  signIn(): Promise<CaptureAccount>;
  readonly notifications: Pick<LocalNotifications, 'show'>;
  readonly clock: Clock;
  /** The app's own id: its own notifications are never captured. */
  readonly ownPackage: string;
}

const everyAmount = new RegExp(notificationAmountPattern.source, 'g');

/** Whether the text holds an amount with a currency text beside it (or the own pattern's match). */
async function holdsAmount(text: string, own: RegExp | null): Promise<boolean> {
  if (own) return (await matchOwnPattern(own, text)) !== null;
  for (const m of text.matchAll(everyAmount)) {
    if (m.groups?.preCurrency || m.groups?.postCurrency) return true;
  }
  return false;
}

async function postTransaction(
  account: CaptureAccount,
  body: ReturnType<typeof autoAddBody>,
): Promise<void> {
  const answer = await account.api.v1TransactionsPost({ body });
  if (answer.isSuccessful && answer.body !== undefined) return;
  let message: string | undefined;
  try {
    message = ValidationErrorResponse.fromJson(JSON.parse(answer.error ?? '') as never).message;
  } catch {
    message = undefined;
  }
  throw new Error(`nlCallBack PostTransaction: ${message ?? 'unknown'}`);
}

/**
 * One notification of another app: recorded in the history, then turned into a withdrawal
 * (auto-add) or a "Create Transaction?" prompt. Apps the user does not listen to leave only
 * their package behind.
 */
export async function onNotification(
  event: ListenedNotification | null,
  deps: CaptureDeps,
): Promise<void> {
  const pkg = event?.packageName;
  if (!event || !pkg || pkg.startsWith(deps.ownPackage) || event.state !== 'posted') return;
  const { settings, clock } = deps;
  const text = event.text ?? '';
  const title = event.title ?? '';
  const hasDigit = /[0-9]/.test(text);
  const entry = (reason: PastNotificationMissedReasons | null): PastNotification => ({
    appName: pkg,
    title,
    body: text,
    time: clock.now(),
    reason,
  });

  if (!(await settings.notificationUsedApps()).includes(pkg)) {
    // Other apps' texts are none of our business: at most their package is kept, so the user
    // can pick a bank app that posts amounts.
    if (hasDigit) {
      await settings.notificationAddKnownApp(pkg);
      await settings.notificationAddHistory({
        ...entry(PastNotificationMissedReasons.appNotUsed),
        title: '',
        body: '',
      });
    }
    log.finer(() => `nlCallback(${pkg}): app not used`);
    return;
  }
  if (!hasDigit) {
    await settings.notificationAddHistory(entry(PastNotificationMissedReasons.noMoney));
    log.finer(() => `nlCallback(${pkg}): no money found`);
    return;
  }
  await settings.notificationAddKnownApp(pkg);
  const app = await settings.notificationGetAppSettings(pkg);
  if (!(await holdsAmount(text, app.regex))) {
    await settings.notificationAddHistory(entry(PastNotificationMissedReasons.noCurrency));
    log.finer(() => `nlCallback(${pkg}): no match found`);
    return;
  }
  await settings.notificationAddHistory(entry(null));

  let created = false;
  try {
    const account = await deps.signIn();
    const { currency, amount } = await parseNotificationAmount(
      account.api,
      text,
      account.defaultCurrency,
      app.regex,
    );
    if (new Big(amount).eq(0)) {
      log.finer(() => `nlCallback(${pkg}): amount is 0`);
      return;
    }
    if (app.autoAdd) {
      log.finer(() => `nlCallback(${pkg}): trying to auto-add transaction`);
      if (!currency || currency.id !== account.defaultCurrency.id) {
        throw new Error("Can't auto-add TX with foreign currency");
      }
      if (!app.defaultAccountId) throw new Error("Can't auto-add TX with no default account ID");
      const body = autoAddBody(
        {
          title,
          text,
          amount,
          time: event.postTime ?? clock.now(),
          sourceId: app.defaultAccountId,
        },
        account.tzHandler,
      );
      await postTransaction(account, body);
      created = true;
    }
  } catch (e) {
    log.severe('Error while processing notification', e, e instanceof Error ? e.stack : undefined);
  }
  const id = freshNotificationId(clock.now().getTime());
  // Once stored, a failed notice must not turn into a prompt that would store it twice.
  await deps.notifications.show(
    created
      ? transactionCreatedNotice(title, pkg, id)
      : capturePromptNotice(
          { appName: pkg, title, body: text, date: event.postTime ?? clock.now() },
          id,
        ),
  );
}
