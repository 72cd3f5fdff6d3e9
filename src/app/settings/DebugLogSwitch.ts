import { DebugLogger } from '@/app/logging/DebugLogger';
import { root, type Subscription } from '@/app/logging/Logger';
import type { FileSystem } from '@/platform/files';

/** Keeps at most one debug log writer subscribed to the root logger. */
export class DebugLogSwitch {
  private _subscription: Subscription | null = null;

  constructor(private readonly files: FileSystem) {}

  get subscription(): Subscription | null {
    return this._subscription;
  }

  /** `stillWanted` is asked once the writer exists, so a quick off in between wins. */
  async start(stillWanted: () => boolean): Promise<void> {
    const handler = await new DebugLogger(this.files).create();
    if (!stillWanted()) return;
    await this.stop();
    this._subscription = root.onRecord(handler);
  }

  async stop(): Promise<void> {
    const subscription = this._subscription;
    this._subscription = null;
    await subscription?.cancel();
  }

  /** Stops writing and deletes the file. */
  async off(): Promise<void> {
    await this.stop();
    await new DebugLogger(this.files).deleteLogFile();
  }
}
