import type { Haptics } from './types';

/** Haptics that count the feedback asked for. */
export class FakeHaptics implements Haptics {
  longPresses = 0;

  longPress(): void {
    this.longPresses += 1;
  }
}
