/*
 * Builds the notices shown for a captured notification and reads the capture back when one is
 * tapped. The question carries the whole capture as JSON in its payload, along with a tag that
 * capturePromptOf demands before it looks at the payload. Writer and reader therefore have to
 * change together. The notice about a created transaction has no tag, so tapping it yields null.
 */
import type { LocalNotice, NoticeTap, NotificationChannel } from '@/platform/localNotifications';
import {
  notificationTransactionFromJson,
  notificationTransactionToJson,
  type NotificationTransaction,
} from './NotificationTransaction';

/** Marks our "Create Transaction?" notices; nothing else opens the editor from a tap. */
export const CAPTURE_PROMPT_TAG = 'capture_prompt';

export const promptChannel: NotificationChannel = {
  id: 'extract_transaction',
  name: 'Create Transaction from Notification',
  description: 'Notification asking to create a transaction from another Notification.',
  importance: 'low',
};

export const createdChannel: NotificationChannel = {
  id: 'extract_transaction_created',
  name: 'Transaction from Notification Created',
  description: 'Notification that a Transaction has been created from another Notification.',
  importance: 'low',
};

/**
 * The package stands in for a missing title, so the sentence still names its origin.
 */
const nameOf = (title: string, packageName: string) => (title !== '' ? title : packageName);

export function capturePromptNotice(
  notification: NotificationTransaction,
  id: number,
): LocalNotice {
  // Serialising throws if the capture's date is invalid, and then no notice is returned.
  return {
    id,
    title: 'Create Transaction?',
    body: `Click to create a transaction based on the notification ${nameOf(notification.title, notification.appName)}`,
    payload: JSON.stringify(notificationTransactionToJson(notification)),
    tag: CAPTURE_PROMPT_TAG,
    channel: promptChannel,
  };
}

export function transactionCreatedNotice(
  title: string,
  packageName: string,
  id: number,
): LocalNotice {
  return {
    id,
    title: 'Transaction created',
    body: `Transaction created based on notification ${nameOf(title, packageName)}`,
    payload: '',
    channel: createdChannel,
  };
}

/**
 * The captured notification a tap stands for: only a notice tagged as our prompt whose payload
 * reads fully; null for every other notice (push messages among them).
 */
export function capturePromptOf(tap: NoticeTap | null): NotificationTransaction | null {
  if (!tap || tap.tag !== CAPTURE_PROMPT_TAG || !tap.payload) return null;
  try {
    const json: unknown = JSON.parse(tap.payload);
    // JSON.parse also accepts null, numbers and lists such as '[1]', none of which can hold the
    // named fields.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return notificationTransactionFromJson(json as Record<string, unknown>);
  } catch {
    // Broken JSON, a missing key and an unreadable date all end here, so a bad payload opens
    // nothing instead of failing the tap.
    return null;
  }
}
