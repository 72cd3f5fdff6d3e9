/*
 * Reads three yes/no states from the platform's listener and notification services, one after
 * another, and returns them as one snapshot. The pair of services is a parameter that defaults to
 * the system ones, so a caller can pass its own.
 */
import {
  localNotifications as systemNotifications,
  type LocalNotifications,
} from '@/platform/localNotifications';
import {
  notificationListener as systemListener,
  type NotificationListener,
} from '@/platform/notificationListener';

export interface NotificationListenerStatus {
  readonly permission: boolean;
  readonly running: boolean;
  readonly notificationsEnabled: boolean;
}

export interface ListenerServices {
  readonly listener: NotificationListener;
  readonly notifications: LocalNotifications;
}

export const systemListenerServices: ListenerServices = {
  listener: systemListener,
  notifications: systemNotifications,
};

/**
 * The catch sits on each query by itself, so a rejected permission check still leaves the other
 * two to be asked.
 */
const orFalse = (query: () => Promise<boolean>) => query().catch(() => false);

/** Whether capture may read notifications, runs, and may post its own; a failed query is "no". */
export async function nlStatus(
  services: ListenerServices = systemListenerServices,
): Promise<NotificationListenerStatus> {
  const permission = await orFalse(() => services.listener.permissionGranted());
  const running = await orFalse(() => services.listener.isRunning());
  const notificationsEnabled = await orFalse(() => services.notifications.areEnabled());
  return { permission, running, notificationsEnabled };
}
