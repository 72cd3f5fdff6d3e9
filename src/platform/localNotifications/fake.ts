import type { LocalNotice, LocalNotifications, NoticeTap } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  launch: NoticeTap | null = null;
  /** What a permission request answers. */
  permission: boolean | null = true;
  enabled = true;
  /** Makes `show` fail with this error. */
  showError: Error | null = null;
  initializeCount = 0;
  /** Shown notices by id, a later one with the same id in place of the earlier. */
  readonly shown = new Map<number, LocalNotice>();
  private onTap: ((tap: NoticeTap) => void) | null = null;
  initialize(onTap?: (tap: NoticeTap) => void): Promise<void> {
    this.initializeCount++;
    if (onTap) this.onTap = onTap;
    return Promise.resolve();
  }
  launchTap(): Promise<NoticeTap | null> {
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
  tap(tap: NoticeTap): void {
    this.onTap?.(tap);
  }
  /** Taps a shown notice, as the user would. */
  tapShown(id: number): void {
    const notice = this.shown.get(id);
    if (notice) this.tap({ payload: notice.payload, tag: notice.tag ?? null });
  }
}
