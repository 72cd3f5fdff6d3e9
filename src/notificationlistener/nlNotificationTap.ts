import { Logger } from '@/app/logging/Logger';
import {
  notificationTransactionFromJson,
  type NotificationTransaction,
} from './NotificationTransaction';

const log = Logger.get('NotificationListener');

/**
 * Handles a tap on one of our local notifications: a non-empty payload opens the
 * editor for the captured notification through `open`.
 */
export function nlNotificationTap(
  payload: string | null | undefined,
  open: (notification: NotificationTransaction) => void,
): void {
  log.finest('nlNotificationTap()');
  if (!payload) return;
  open(notificationTransactionFromJson(JSON.parse(payload) as Record<string, unknown>));
}
