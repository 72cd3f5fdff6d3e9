import type {
  ListenedNotification,
  ListenedNotificationHandler,
  NotificationListener,
} from './types';

/** A listener service without Android: tests set its state and post notifications. */
export class FakeNotificationListener implements NotificationListener {
  granted = false;
  running = false;
  /** What the system screen leaves the access at when it closes. */
  grantOnRequest = true;
  permissionRequests = 0;
  starts = 0;
  failStatus: Error | null = null;
  private handler: ListenedNotificationHandler | null = null;

  permissionGranted(): Promise<boolean> {
    return this.failStatus ? Promise.reject(this.failStatus) : Promise.resolve(this.granted);
  }
  requestPermission(): Promise<void> {
    this.permissionRequests++;
    this.granted = this.grantOnRequest;
    // Android starts the service once the access is granted.
    this.running = this.granted;
    return Promise.resolve();
  }
  isRunning(): Promise<boolean> {
    return this.failStatus ? Promise.reject(this.failStatus) : Promise.resolve(this.running);
  }
  start(): Promise<void> {
    this.starts++;
    if (this.granted) this.running = true;
    return Promise.resolve();
  }
  register(handler: ListenedNotificationHandler): void {
    this.handler = handler;
  }
  get registered(): boolean {
    return this.handler !== null;
  }
  /** Delivers a notification as the service would; resolves when the handler is done. */
  post(notification: Partial<ListenedNotification>): Promise<void> {
    return (
      this.handler?.({
        packageName: null,
        state: 'posted',
        title: null,
        text: null,
        postTime: null,
        ...notification,
      }) ?? Promise.resolve()
    );
  }
}
