/*
 * Connects Firebase messaging to local notifications and keeps the push token and the on/off
 * setting in the preferences. `initialize` starts Firebase, prepares the notifications, registers
 * the handlers and then fetches the token; foreground messages go through the listener it adds,
 * background ones through `firebaseMessagingBackgroundHandler`. Both end in
 * `showPushNotification`. The service's state lives in the closure of
 * `createPushNotificationService`, so tests can build separate instances with fakes, while the app
 * shares the one made from `realDeps`.
 */
import { errorText, Logger } from '@/app/logging/Logger';
import { clock as realClock, type Clock } from '@/platform/clock';
import {
  localNotifications as realNotifications,
  type LocalNotifications,
} from '@/platform/localNotifications';
import { freshNotificationId } from '@/platform/localNotifications/notificationIds';
import { preferences, type Preferences } from '@/platform/preferences';
import { pushMessaging as realMessaging, type PushMessaging } from '@/platform/pushMessaging';
import { FCM_TOKEN_KEY, PUSH_ENABLED_KEY, pushEnabled } from './pushPrefs';
import { PUSH_CHANNEL, showPushNotification } from './showPushNotification';

const log = Logger.get('PushNotificationService');

export interface PushServiceDeps {
  messaging: PushMessaging;
  notifications: LocalNotifications;
  prefs: Preferences;
  clock: Clock;
}

/** Sets up the local notifications for push messages, without a tap handler of its own. */
export async function initLocalNotifications(
  notifications: LocalNotifications,
): Promise<LocalNotifications> {
  await notifications.initialize();
  return notifications;
}

export type PushNotificationServiceApi = ReturnType<typeof createPushNotificationService>;

export function createPushNotificationService(deps: PushServiceDeps) {
  const { messaging, prefs } = deps;
  let initialized = false;
  // Null until `initialize` has prepared the notifications; the test notification can do without
  // it.
  let localNotifications: LocalNotifications | null = null;

  const service = {
    get initialized(): boolean {
      return initialized;
    },
    get localNotifications(): LocalNotifications | null {
      return localNotifications;
    },

    // Failures are logged, not thrown. A failed Firebase start or notification set-up returns with
    // `initialized` still false, so a later call tries again; a failed permission or token request
    // does not stop the rest.
    async initialize(): Promise<void> {
      if (initialized) {
        log.finest('PushNotificationService already initialized');
        return;
      }
      try {
        await messaging.initializeApp();
      } catch (e) {
        log.warning(
          () =>
            `Firebase initialization failed (google-services.json might be missing): ${errorText(e)}`,
          e,
        );
        return;
      }
      log.info('Firebase initialized successfully');
      try {
        localNotifications = await initLocalNotifications(deps.notifications);
        service.registerBackgroundHandler();
      } catch (e) {
        log.warning(() => `Push set-up failed: ${errorText(e)}`, e);
        return;
      }
      // The answer is only logged: a denial still leads to the listeners and the token below.
      try {
        const status = await messaging.requestPermission();
        log.info(() => `FCM permission status: ${status}`);
      } catch (e) {
        log.warning(() => `Could not request FCM permission: ${errorText(e)}`, e);
      }
      try {
        const posting = await deps.notifications.requestPermission();
        log.info(() => `Android POST_NOTIFICATIONS permission granted: ${String(posting)}`);
      } catch (e) {
        log.warning(() => `Could not request POST_NOTIFICATIONS: ${errorText(e)}`, e);
      }
      // Registered before the token request, so messages are handled even if that request fails.
      messaging.onMessage((message) => {
        log.info(() => `FCM foreground message received: ${message.messageId ?? 'null'}`);
        const handle = localNotifications;
        if (!handle) return;
        // The listener is not awaited, so a rejection has to be caught here or it would go
        // unhandled.
        showPushNotification(handle, message, deps).catch((e: unknown) =>
          log.warning(() => `FCM message could not be shown: ${errorText(e)}`, e),
        );
      });
      messaging.onTokenRefresh((token) => {
        log.info('FCM token refreshed');
        void service.storeToken(token);
      });
      try {
        const token = await messaging.getToken();
        // Nothing is written for a null token, so one stored earlier stays.
        if (token === null) log.warning('FCM token is null');
        else {
          log.info('FCM token received');
          await service.storeToken(token);
        }
      } catch (e) {
        log.warning(() => `Failed to get FCM token: ${errorText(e)}`, e);
      }
      // Set last: from here on another call only logs, and a second set of listeners is not added.
      initialized = true;
    },

    /**
     * Android runs a message that arrives while the app is closed as soon as the bundle has
     * loaded, so `main` registers the handler before anything it waits for.
     */
    registerBackgroundHandler(): void {
      messaging.setBackgroundMessageHandler((message) =>
        firebaseMessagingBackgroundHandler(message, deps),
      );
    },

    isEnabled: (): Promise<boolean> => pushEnabled(prefs),

    async setEnabled(enabled: boolean): Promise<void> {
      // Saved as the text "true" or "false"; as long as it was never saved, messages are shown.
      await prefs.setString(PUSH_ENABLED_KEY, enabled ? 'true' : 'false');
      log.info(() => `Push notifications enabled: ${enabled}`);
    },

    async storeToken(token: string): Promise<void> {
      await prefs.setString(FCM_TOKEN_KEY, token);
      log.info('FCM token stored in SharedPreferences');
    },

    storedToken: (): Promise<string | null> => prefs.getString(FCM_TOKEN_KEY),

    async permissionGranted(): Promise<boolean> {
      try {
        // Any other status, "provisional" and "denied" included, counts as not granted, and so
        // does a failed read.
        return (await messaging.permissionStatus()) === 'authorized';
      } catch (e) {
        log.warning(() => `Could not read FCM notification settings: ${errorText(e)}`, e);
        return false;
      }
    },

    async requestPermission(): Promise<boolean> {
      try {
        return (await messaging.requestPermission()) === 'authorized';
      } catch (e) {
        log.warning(() => `Could not request FCM permission: ${errorText(e)}`, e);
        return false;
      }
    },

    async showTestNotification(): Promise<void> {
      // Works before `initialize` too: it then prepares the notifications itself, without keeping
      // the handle in the service.
      const handle = localNotifications ?? (await initLocalNotifications(deps.notifications));
      await handle.show({
        id: freshNotificationId(deps.clock.now().getTime()),
        title: 'Prueba de Pennyfold',
        body: 'Las notificaciones push están funcionando correctamente.',
        payload: 'push_test',
        channel: PUSH_CHANNEL,
      });
      log.info('Test notification shown');
    },
  };
  return service;
}

/**
 * Has to stand above the service below, which reads it while the module loads.
 */
const realDeps: PushServiceDeps = {
  messaging: realMessaging,
  notifications: realNotifications,
  prefs: preferences,
  clock: realClock,
};

/** The process's push service. */
export const PushNotificationService = createPushNotificationService(realDeps);

/** Runs for a message that arrives while the app is in the background, with no state of its own. */
export async function firebaseMessagingBackgroundHandler(
  message: Parameters<typeof showPushNotification>[1],
  deps: PushServiceDeps = realDeps,
): Promise<void> {
  log.finest(() => `FCM background message received: ${message.messageId ?? 'null'}`);
  // Prepared anew for each message, since the handler can run in a process where `initialize` was
  // never called. It does not rely on the service's handle.
  const handle = await initLocalNotifications(deps.notifications);
  await showPushNotification(handle, message, deps);
}
