import { Logger } from '@/app/logging/Logger';
import type { NoticeTap } from '@/platform/localNotifications';
import { capturePromptOf } from './capturePrompt';
import type { NotificationTransaction } from './NotificationTransaction';

const log = Logger.get('NotificationListener');

/**
 * Handles a tap on one of our local notifications: a capture prompt opens the editor for the
 * captured notification through `open`; any other notice opens nothing.
 */
export function nlNotificationTap(
  tap: NoticeTap,
  open: (notification: NotificationTransaction) => void,
): void {
  log.finest('nlNotificationTap()');
  if (!tap.payload) return;
  const notification = capturePromptOf(tap);
  if (!notification) {
    log.fine('nlNotificationTap(): not a readable capture prompt, nothing to open');
    return;
  }
  open(notification);
}
