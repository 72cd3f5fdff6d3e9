import type { NotificationTransaction } from '@/notificationlistener/NotificationTransaction';
import type { QuickAction } from '@/platform/quickActions';
import type { SharedFile } from '@/platform/shareIntent';

export const QUICK_ACTION_ADD = 'action_transaction_add';

/** The app's one home-screen quick action, titled in the active language. */
export function addTransactionQuickAction(title: string): QuickAction {
  return { type: QUICK_ACTION_ADD, icon: 'action_icon_add', title };
}

/** What the app was started to do: open the editor for a quick action, notification or share. */
export interface LaunchTask {
  quickAction: string | null;
  notification: NotificationTransaction | null;
  sharedFiles: readonly SharedFile[] | null;
  /** The editor opened for the task has closed: the task is done. */
  consumed: boolean;
}

export function emptyLaunchTask(): LaunchTask {
  return { quickAction: null, notification: null, sharedFiles: null, consumed: false };
}

export function isTaskPending(task: LaunchTask): boolean {
  if (task.consumed) return false;
  return (
    task.notification !== null ||
    task.quickAction === QUICK_ACTION_ADD ||
    (task.sharedFiles !== null && task.sharedFiles.length > 0)
  );
}
