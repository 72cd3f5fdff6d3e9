export interface LocalNotifications {
  /** Sets up the service and routes taps on our notifications to `onTap` with their payload. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  /** The payload of the notification that launched the app, or null. */
  launchPayload(): Promise<string | null>;
}
