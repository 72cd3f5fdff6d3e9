/*
 * Records each open call before rejecting with the configured failure, so failed attempts are
 * listed too.
 */
import type { FileOpener } from './types';

export class FakeFileOpener implements FileOpener {
  readonly opened: { location: string; mimeType: string }[] = [];
  failure: Error | undefined;

  async open(location: string, mimeType: string): Promise<void> {
    this.opened.push({ location, mimeType });
    if (this.failure) throw this.failure;
  }
}
