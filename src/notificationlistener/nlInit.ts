import { Logger } from '@/app/logging/Logger';
import { notificationListener, type NotificationListener } from '@/platform/notificationListener';
import { nlCallback } from './nlCallback';

const log = Logger.get('NotificationListener');

/** Registers the capture callback and asks for notification access when it is missing. */
export async function nlInit(
  listener: NotificationListener = notificationListener,
  register = nlCallback,
): Promise<void> {
  log.finest('nlInit()');
  try {
    register();
    if (!(await listener.permissionGranted())) await listener.requestPermission();
  } catch (e) {
    log.warning('notification listener set-up failed', e);
  }
}
