import { installTestHook } from '../testHooks';
import { FakeLocalNotifications } from './fake';
import type { LocalNotifications } from './types';

export type { LocalNotice, LocalNotifications, NotificationChannel } from './types';

const fake = new FakeLocalNotifications();
installTestHook('localNotifications', {
  setLaunchPayload: (payload: string | null) => (fake.launch = payload),
  tap: (payload: string | null) => fake.tap(payload),
  shown: () => [...fake.shown.values()].map((n) => ({ ...n, channel: { ...n.channel } })),
  setPermission: (granted: boolean | null) => (fake.permission = granted),
  setEnabled: (enabled: boolean) => (fake.enabled = enabled),
});

export const localNotifications: LocalNotifications = fake;
