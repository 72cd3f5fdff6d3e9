import type { PushAuthorizationStatus, PushMessage, PushMessaging, Unsubscribe } from './types';

/** A messaging client without Firebase: tests set what it answers and deliver messages. */
export class FakePushMessaging implements PushMessaging {
  /** False imitates a build without the Firebase configuration file. */
  configured = true;
  status: PushAuthorizationStatus = 'notDetermined';
  /** What a permission request turns the status into. */
  statusAfterRequest: PushAuthorizationStatus = 'authorized';
  token: string | null = null;
  tokenError: Error | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  // Without the configuration every call fails, as the real client's do without a default app.
  private ready(): Promise<void> {
    return this.configured
      ? Promise.resolve()
      : Promise.reject(new Error("No Firebase App '[DEFAULT]' has been created"));
  }
  initializeApp(): Promise<void> {
    return this.ready();
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async requestPermission(): Promise<PushAuthorizationStatus> {
    await this.ready();
    this.status = this.statusAfterRequest;
    return this.status;
  }
  async permissionStatus(): Promise<PushAuthorizationStatus> {
    await this.ready();
    return this.status;
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  async getToken(): Promise<string | null> {
    await this.ready();
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of this.tokenListeners) listener(token);
  }
  get listenerCount(): number {
    return this.messageListeners.size + this.tokenListeners.size;
  }
}
