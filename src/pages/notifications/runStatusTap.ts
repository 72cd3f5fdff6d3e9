import { Logger } from '@/app/logging/Logger';
import type { LocalNotifications } from '@/platform/localNotifications';
import type { NotificationListener } from '@/platform/notificationListener';
import type { StatusTap } from './statusEntry';

const log = Logger.get('Notifications.Settings');

export interface StatusTapDeps {
  readonly listener: NotificationListener;
  readonly notifications: LocalNotifications;
  /** Registers the capture callback and asks for notification access when it is missing. */
  readonly init: () => Promise<void>;
  /** Asks whether to withdraw notification access; true to go on. */
  readonly confirmRemoval: () => Promise<boolean>;
  /** Tells the user that posting notifications was refused. */
  readonly refused: () => void;
}

/** Carries out a tap on the status entry; the page reads the status again afterwards. */
export async function runStatusTap(tap: StatusTap, deps: StatusTapDeps): Promise<void> {
  switch (tap) {
    case 'none':
      return;
    case 'grant': {
      // Without our own notices capture could only ever add silently: ask for them first.
      const granted = await deps.notifications.requestPermission().catch(() => null);
      if (granted !== true) {
        deps.refused();
        return;
      }
      await deps.init();
      return;
    }
    case 'enableNotifications':
      await deps.notifications.requestPermission().catch(() => null);
      return;
    case 'removePermission':
      // The system screen is where the user withdraws the access.
      if (await deps.confirmRemoval()) await deps.listener.requestPermission();
      return;
    case 'start':
      await deps.listener.start().catch((e: unknown) => log.warning('listener start failed', e));
      return;
  }
}
