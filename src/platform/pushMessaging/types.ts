/** A push message as the messaging client delivers it; only these parts are read. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Readonly<Record<string, unknown>>;
}

export type PushAuthorizationStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type Unsubscribe = () => void;

/** The push-messaging client (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  /** Sets up the default Firebase app; fails when the app has no Firebase configuration. */
  initializeApp(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The current authorisation, without asking the user. */
  permissionStatus(): Promise<PushAuthorizationStatus>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The device's registration token, or null when there is none. */
  getToken(): Promise<string | null>;
}
