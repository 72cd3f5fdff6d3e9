/*
 * Records addresses instead of opening them; openable decides what canOpen answers for every
 * address.
 */
import type { UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  openable = true;
  readonly opened: string[] = [];
  canOpen(_url: string): Promise<boolean> {
    return Promise.resolve(this.openable);
  }
  open(url: string): Promise<void> {
    // Recorded whatever openable says, since open does not consult it.
    this.opened.push(url);
    return Promise.resolve();
  }
}
