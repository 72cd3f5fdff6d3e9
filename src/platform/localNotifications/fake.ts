import type { LocalNotice, LocalNotifications } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  launch: string | null = null;
  /** What a permission request answers. */
  permission: boolean | null = true;
  enabled = true;
  /** Makes `show` fail with this error. */
  showError: Error | null = null;
  initializeCount = 0;
  /** Shown notices by id, a later one with the same id in place of the earlier. */
  readonly shown = new Map<number, LocalNotice>();
  private onTap: ((payload: string | null) => void) | null = null;
  initialize(onTap?: (payload: string | null) => void): Promise<void> {
    this.initializeCount++;
    if (onTap) this.onTap = onTap;
    return Promise.resolve();
  }
  launchPayload(): Promise<string | null> {
    return Promise.resolve(this.launch);
  }
  show(notice: LocalNotice): Promise<void> {
    if (this.showError) return Promise.reject(this.showError);
    this.shown.delete(notice.id);
    this.shown.set(notice.id, notice);
    return Promise.resolve();
  }
  requestPermission(): Promise<boolean | null> {
    return Promise.resolve(this.permission);
  }
  areEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
