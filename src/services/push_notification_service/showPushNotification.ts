/*
 * Turns one push message into a local notification, provided the push setting is on and the
 * message has something to show. The setting is read first, so a disabled device does no further
 * work on the message. The message is then reduced to a plain notice, and only a notice that
 * exists is handed to the notification service. Both early exits leave just a fine log entry.
 */
import { Logger } from '@/app/logging/Logger';
import type { Clock } from '@/platform/clock';
import type { LocalNotifications, NotificationChannel } from '@/platform/localNotifications';
import {
  freshNotificationId,
  notificationIdOf,
} from '@/platform/localNotifications/notificationIds';
import type { Preferences } from '@/platform/preferences';
import type { PushMessage } from '@/platform/pushMessaging';
import { pushEnabled } from './pushPrefs';

const log = Logger.get('PushNotificationService');

export const PUSH_CHANNEL: NotificationChannel = {
  id: 'fcm_movements',
  name: 'Nuevos movimientos',
  description: 'Notificaciones push de nuevos movimientos importados',
  importance: 'high',
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * An empty string counts as nothing to show, just like a missing text.
 */
const shows = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The notice a push message becomes, or null when it has nothing to show. */
export function pushNotice(message: PushMessage, nowMs: number) {
  // The notification part wins over the data part. Only a missing value falls through: an empty
  // notification title stays empty and data.title is not consulted.
  const title = message.notification?.title ?? textOf(message.data.title);
  const body = message.notification?.body ?? textOf(message.data.body);
  // One non-empty text is enough. With only a body, a missing title becomes "Nuevo movimiento".
  if (!shows(title) && !shows(body)) return null;
  const payload = message.data.payload;
  return {
    id:
      message.messageId !== undefined
        ? notificationIdOf(message.messageId)
        : freshNotificationId(nowMs),
    title: title ?? 'Nuevo movimiento',
    body: body ?? '',
    // The payload is only shown by our tap handler, never taken for a capture prompt.
    payload: typeof payload === 'string' ? payload : JSON.stringify(message.data),
    channel: PUSH_CHANNEL,
  };
}

/** Shows one push message as a local notification, unless push is switched off. */
export async function showPushNotification(
  notifications: LocalNotifications,
  message: PushMessage,
  deps: { prefs: Preferences; clock: Clock },
): Promise<void> {
  // Used in the log lines only; the notice gets its own id from pushNotice.
  const id = message.messageId ?? 'null';
  if (!(await pushEnabled(deps.prefs))) {
    log.fine(() => `FCM message ${id} skipped: push notifications disabled`);
    return;
  }
  const notice = pushNotice(message, deps.clock.now().getTime());
  if (!notice) {
    log.fine(() => `FCM message ${id} has no displayable content, skipping local notification`);
    return;
  }
  await notifications.show(notice);
}
