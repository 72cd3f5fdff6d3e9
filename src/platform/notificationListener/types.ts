/** A notification of another app, as the listener service hands it over. */
export interface ListenedNotification {
  readonly packageName: string | null;
  readonly state: 'posted' | 'removed';
  readonly title: string | null;
  readonly text: string | null;
  /** When the app posted it; null when the service could not tell. */
  readonly postTime: Date | null;
}

export type ListenedNotificationHandler = (notification: ListenedNotification) => Promise<void>;

/** Android's notification-listener service: access, running state and the delivered events. */
export interface NotificationListener {
  /** Whether the user gave the app notification access. */
  permissionGranted(): Promise<boolean>;
  /** Opens the system screen on which the user grants or withdraws notification access. */
  requestPermission(): Promise<void>;
  isRunning(): Promise<boolean>;
  start(): Promise<void>;
  /**
   * Sets the entry point that receives every event, also when the app is not in front (a
   * headless task on Android); a later call replaces the earlier handler.
   */
  register(handler: ListenedNotificationHandler): void;
}
