import { Logger } from '@/app/logging/Logger';
import { preferences, type Preferences } from '@/platform/preferences';

const log = Logger.get('PushNotificationService');
let initialized = false;

// Push messaging lands with the integrations; until then initialisation only marks itself done.
export const PushNotificationService = {
  initialize(): Promise<void> {
    if (initialized) {
      log.finest('PushNotificationService already initialized');
      return Promise.resolve();
    }
    initialized = true;
    return Promise.resolve();
  },
  async isEnabled(prefs: Preferences = preferences): Promise<boolean> {
    return (await prefs.getString('push_notifications_enabled')) !== 'false';
  },
};
