import { installTestHook, testHookPreset } from '../testHooks';
import { FakePushMessaging } from './fake';
import type { PushAuthorizationStatus, PushMessage, PushMessaging } from './types';

export type { PushAuthorizationStatus, PushMessage, PushMessaging } from './types';

// The browser build has no Firebase: it behaves as a build without the configuration file,
// unless a browser test sets the fake up before the app loads.
const fake = new FakePushMessaging();
const preset = testHookPreset('pushMessaging');
fake.configured = preset?.configured === true;
if (typeof preset?.token === 'string') fake.token = preset.token;
if (typeof preset?.status === 'string') fake.status = preset.status as PushAuthorizationStatus;
if (typeof preset?.statusAfterRequest === 'string') {
  fake.statusAfterRequest = preset.statusAfterRequest as PushAuthorizationStatus;
}
installTestHook('pushMessaging', {
  deliver: (message: PushMessage) => fake.deliver(message),
  setStatusAfterRequest: (status: PushAuthorizationStatus) => (fake.statusAfterRequest = status),
});

export const pushMessaging: PushMessaging = fake;
