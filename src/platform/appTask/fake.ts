/*
 * Counts `close` calls in `closed` instead of leaving the app.
 */
import type { AppTask } from './types';

export class FakeAppTask implements AppTask {
  closed = 0;
  async close(): Promise<void> {
    this.closed++;
  }
}
