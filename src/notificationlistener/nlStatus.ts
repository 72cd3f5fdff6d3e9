export interface NotificationListenerStatus {
  readonly permission: boolean;
  readonly running: boolean;
  readonly notificationsEnabled: boolean;
}

// Until notification capture lands nothing is granted or running.
export function nlStatus(): Promise<NotificationListenerStatus> {
  return Promise.resolve({ permission: false, running: false, notificationsEnabled: false });
}
