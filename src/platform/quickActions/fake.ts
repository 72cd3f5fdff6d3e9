/*
 * Holds quick actions in memory: a test reads what was set, chooses the launch action and plays
 * later choices to the subscribers with trigger.
 */
import type { QuickAction, QuickActions } from './types';

export class FakeQuickActions implements QuickActions {
  actions: readonly QuickAction[] = [];
  launch: string | null = null;
  private readonly listeners = new Set<(type: string) => void>();
  setActions(actions: readonly QuickAction[]): Promise<void> {
    this.actions = actions;
    return Promise.resolve();
  }
  launchAction(): string | null {
    return this.launch;
  }
  subscribe(listener: (type: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  trigger(type: string): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who is told.
    for (const l of [...this.listeners]) l(type);
  }
}
