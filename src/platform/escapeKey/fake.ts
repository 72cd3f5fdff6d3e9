/*
 * Holds subscribers in memory and calls them synchronously when a press is simulated.
 */
import type { EscapeKey } from './types';

/** An Escape key that tests press. */
export class FakeEscapeKey implements EscapeKey {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(): void {
    // Iterates over a copy, so a listener added during a press waits for the next one.
    for (const listener of [...this.listeners]) listener();
  }

  get listening(): number {
    return this.listeners.size;
  }
}
