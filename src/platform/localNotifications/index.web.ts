/*
 * Serves the browser build with the in-memory fake and passes `installTestHook` the functions that
 * set its state, tap its notices and read them.
 */
import { installTestHook } from '../testHooks';
import { FakeLocalNotifications } from './fake';
import type { LocalNotifications, NoticeTap } from './types';

export type { LocalNotice, LocalNotifications, NoticeTap, NotificationChannel } from './types';

const fake = new FakeLocalNotifications();
installTestHook('localNotifications', {
  setLaunch: (tap: NoticeTap | null) => (fake.launch = tap),
  tap: (tap: NoticeTap) => fake.tap(tap),
  tapShown: (id: number) => fake.tapShown(id),
  // Copies each notice and its channel, so changes to the result do not reach the fake's own map.
  shown: () => [...fake.shown.values()].map((n) => ({ ...n, channel: { ...n.channel } })),
  setPermission: (granted: boolean | null) => (fake.permission = granted),
  setEnabled: (enabled: boolean) => (fake.enabled = enabled),
});

export const localNotifications: LocalNotifications = fake;
