/** An Android notification channel; created with the first notification shown on it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
}

export interface LocalNotice {
  /** Fits in 32 bits; a notice with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
}

export interface LocalNotifications {
  /**
   * Sets up the service. `onTap` routes taps on our notifications to it with their payload;
   * without one, a tap handler set up before stays.
   */
  initialize(onTap?: (payload: string | null) => void): Promise<void>;
  /** The payload of the notification that launched the app, or null. */
  launchPayload(): Promise<string | null>;
  show(notice: LocalNotice): Promise<void>;
  /** Asks for Android's POST_NOTIFICATIONS permission: granted or not, null without an answer. */
  requestPermission(): Promise<boolean | null>;
  /** Whether the app's notifications are enabled. */
  areEnabled(): Promise<boolean>;
}
