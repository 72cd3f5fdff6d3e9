/** An Android notification channel; created with the first notification shown on it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'low' | 'default' | 'high';
}

export interface LocalNotice {
  /** Fits in 32 bits; a notice with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  payload: string;
  /**
   * Says what kind of notice this is, apart from the payload, so a payload that came from
   * outside (a push message) can never pass for one of our own kinds.
   */
  tag?: string;
  channel: NotificationChannel;
}

/** A tap on one of our notices, or the notice that launched the app. */
export interface NoticeTap {
  payload: string | null;
  tag: string | null;
}

export interface LocalNotifications {
  /**
   * Sets up the service. `onTap` routes taps on our notifications to it; without one, a tap
   * handler set up before stays.
   */
  initialize(onTap?: (tap: NoticeTap) => void): Promise<void>;
  /** The notification that launched the app, or null. */
  launchTap(): Promise<NoticeTap | null>;
  show(notice: LocalNotice): Promise<void>;
  /** Asks for Android's POST_NOTIFICATIONS permission: granted or not, null without an answer. */
  requestPermission(): Promise<boolean | null>;
  /** Whether the app's notifications are enabled. */
  areEnabled(): Promise<boolean>;
}
