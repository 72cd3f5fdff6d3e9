import { errorText, Logger } from '@/app/logging/Logger';
import type { Clock, TimerHandle } from '@/platform/clock';

const log = Logger.get('Settings.Importer');
export const POLL_MS = 5000;

/**
 * Follows one running import every 5 seconds until its status is no longer "running". Ticks do not
 * wait for each other; a failed tick is logged and the next one comes.
 */
export class RunPoller {
  private timer: TimerHandle | null = null;
  private generation = 0;

  constructor(
    private readonly clock: Clock,
    private readonly readStatus: (runId: string) => Promise<unknown>,
    private readonly onEnded: () => void,
  ) {}

  start(runId: string): void {
    this.stop();
    const generation = ++this.generation;
    const tick = () => {
      this.timer = this.clock.setTimeout(tick, POLL_MS);
      this.readStatus(runId).then(
        (status) => {
          if (status === 'running' || generation !== this.generation) return;
          this.stop();
          this.onEnded();
        },
        (e: unknown) => log.warning(() => `poll failed: ${errorText(e)}`, e),
      );
    };
    this.timer = this.clock.setTimeout(tick, POLL_MS);
  }

  stop(): void {
    this.generation++;
    this.timer?.cancel();
    this.timer = null;
  }
}
