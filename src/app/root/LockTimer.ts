import { Logger } from '@/app/logging/Logger';

const log = Logger.get('App');

/** How long the app may stay in the background before the lock returns. */
export const LOCK_TIMEOUT_MS = 10 * 60 * 1000;

/** Measures each stay in the background from its own pause. */
export class LockTimer {
  private pausedAt: number | null = null;

  onPause(now: Date, lockEnabled: boolean): void {
    log.finest('Lifecycle: Pause');
    if (lockEnabled && this.pausedAt === null) this.pausedAt = now.getTime();
  }

  /** True when the lock must be shown again. */
  onResume(now: Date, lockEnabled: boolean): boolean {
    log.finest('Lifecycle: Resume');
    if (!lockEnabled) return false;
    const relock = this.pausedAt !== null && this.pausedAt < now.getTime() - LOCK_TIMEOUT_MS;
    if (relock) log.finest('App resuming, timeout reached. Requiring re-auth.');
    this.pausedAt = null;
    return relock;
  }
}
