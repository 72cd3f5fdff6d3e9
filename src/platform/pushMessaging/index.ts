/*
 * Adapts Firebase messaging to the PushMessaging interface. Incoming messages are cut down to the
 * fields the app reads before a handler or listener sees them, and numeric permission codes become
 * status names. The default Firebase app is looked up on each call instead of once at import, so a
 * missing configuration shows up where a method is used.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushAuthorizationStatus, PushMessage, PushMessaging } from './types';

export type { PushAuthorizationStatus, PushMessage, PushMessaging } from './types';

/**
 * Derived from the listener that onMessage takes, so it follows the library's own message type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

const statusNames: Record<number, PushAuthorizationStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/**
 * A code outside the table counts as denied, so an unknown status is not mistaken for permission.
 */
const statusOf = (status: number): PushAuthorizationStatus => statusNames[status] ?? 'denied';

/**
 * Absent fields are left out instead of being set to undefined. A null title or body is dropped
 * too: title null with body "Hi" gives a notification holding only the body.
 */
function messageOf(remote: RemoteMessage): PushMessage {
  return {
    ...(remote.messageId !== undefined ? { messageId: remote.messageId } : {}),
    ...(remote.notification
      ? {
          notification: {
            ...(remote.notification.title != null ? { title: remote.notification.title } : {}),
            ...(remote.notification.body != null ? { body: remote.notification.body } : {}),
          },
        }
      : {}),
    data: remote.data ?? {},
  };
}

// Throws while the default app is missing, which is how a build without its Firebase
// configuration shows.
const messaging = () => getMessaging(getApp());

export const pushMessaging = {
  async initializeApp() {
    // Inside an async method the throw for a missing app becomes a rejected promise.
    getApp();
  },
  setBackgroundMessageHandler(handler) {
    // The handler's promise is returned to Firebase, so the library can tell when background work
    // has ended. This method is not async: a missing app throws directly at the caller.
    setBackgroundMessageHandler(messaging(), (remote) => handler(messageOf(remote)));
  },
  async requestPermission() {
    return statusOf(await requestPermission(messaging()));
  },
  async permissionStatus() {
    return statusOf(await hasPermission(messaging()));
  },
  onMessage(listener) {
    return onMessage(messaging(), (remote) => listener(messageOf(remote)));
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(messaging(), listener);
  },
  async getToken() {
    const token = await getToken(messaging());
    // Callers test for null alone, so an empty token is turned into null.
    return token === '' ? null : token;
  },
} satisfies PushMessaging;
