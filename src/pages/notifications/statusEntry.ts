import type { ScreenData } from '@/elements/screen/ScreenData';
import type { S } from '@/l10n/S';
import type { NotificationListenerStatus } from '@/notificationlistener/nlStatus';

/** What a tap on the status entry does. */
export type StatusTap = 'none' | 'grant' | 'enableNotifications' | 'removePermission' | 'start';

export interface StatusEntry {
  readonly subtitle: string;
  readonly tap: StatusTap;
  readonly running: boolean;
}

type StatusTexts = Pick<
  S,
  | 'checkingStatus'
  | 'errorCheckingStatus'
  | 'tapToGrantPermission'
  | 'serviceRunning'
  | 'serviceStopped'
>;

/** The status entry for a reading of the listener's state. */
export function statusEntry(
  s: StatusTexts,
  reading: ScreenData<NotificationListenerStatus>,
): StatusEntry {
  if (reading.state === 'loading')
    return { subtitle: s.checkingStatus, tap: 'none', running: false };
  if (reading.state === 'failed') {
    return { subtitle: s.errorCheckingStatus(String(reading.error)), tap: 'none', running: false };
  }
  const { permission, running, notificationsEnabled } = reading.value;
  if (!permission) return { subtitle: s.tapToGrantPermission, tap: 'grant', running };
  if (!notificationsEnabled) {
    return { subtitle: s.tapToGrantPermission, tap: 'enableNotifications', running };
  }
  if (running) return { subtitle: s.serviceRunning, tap: 'removePermission', running };
  return { subtitle: s.serviceStopped, tap: 'start', running };
}

/** Capture is set up: the history, the add entry and the apps show. */
export const captureReady = (status: NotificationListenerStatus | null): boolean =>
  status !== null && status.running && status.notificationsEnabled;
