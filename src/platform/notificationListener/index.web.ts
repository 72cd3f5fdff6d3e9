/*
 * Puts the fake listener behind the browser build and shares it with a test hook, so a
 * notification posted through the hook reaches the handler the app registered.
 */
import { installTestHook } from '../testHooks';
import { FakeNotificationListener } from './fake';
import type { ListenedNotification, NotificationListener } from './types';

export type {
  ListenedNotification,
  ListenedNotificationHandler,
  NotificationListener,
} from './types';

// A browser has no notifications of other apps: browser tests drive this fake.
const fake = new FakeNotificationListener();
installTestHook('notificationListener', {
  setGranted: (granted: boolean) => (fake.granted = granted),
  setRunning: (running: boolean) => (fake.running = running),
  setGrantOnRequest: (granted: boolean) => (fake.grantOnRequest = granted),
  // A message makes both `permissionGranted` and `isRunning` reject until null clears it.
  setFailure: (message: string | null) =>
    (fake.failStatus = message === null ? null : new Error(message)),
  counts: () => ({ permissionRequests: fake.permissionRequests, starts: fake.starts }),
  // The time comes as text and becomes a `Date` here; left out, it becomes null. The returned
  // promise settles with the handler's.
  post: (n: Partial<Omit<ListenedNotification, 'postTime'>> & { postTime?: string | null }) =>
    fake.post({
      ...n,
      postTime: typeof n.postTime === 'string' ? new Date(n.postTime) : null,
    }),
});

export const notificationListener: NotificationListener = fake;
