import { installTestHook } from '../testHooks';
import { FakeLocalNotifications } from './fake';
import type { LocalNotifications } from './types';

export type { LocalNotifications } from './types';

const fake = new FakeLocalNotifications();
installTestHook('localNotifications', {
  setLaunchPayload: (payload: string | null) => (fake.launch = payload),
  tap: (payload: string | null) => fake.tap(payload),
});

export const localNotifications: LocalNotifications = fake;
