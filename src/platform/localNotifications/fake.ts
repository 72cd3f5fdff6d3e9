import type { LocalNotifications } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  launch: string | null = null;
  private onTap: ((payload: string | null) => void) | null = null;
  initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }
  launchPayload(): Promise<string | null> {
    return Promise.resolve(this.launch);
  }
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
