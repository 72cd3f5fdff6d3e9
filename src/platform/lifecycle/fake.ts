/*
 * Holds an app state that `emit` changes by hand and passes on to the subscribers.
 */
import type { AppLifecycle, AppLifecycleState } from './types';

export class FakeLifecycle implements AppLifecycle {
  private state: AppLifecycleState = 'active';
  private readonly listeners = new Set<(s: AppLifecycleState) => void>();
  current(): AppLifecycleState {
    return this.state;
  }
  subscribe(listener: (s: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    this.state = state;
    // Walks a copy, so a listener that subscribes or unsubscribes during the call does not change
    // who hears this state.
    for (const l of [...this.listeners]) l(state);
  }
}
