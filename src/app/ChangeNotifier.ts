type Listener = () => void;

/**
 * Base of the app's observable state holders (sign-in, settings, layout...).
 * Plain class so background contexts can use it without React.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  // Bumped on every notify so React sees a new snapshot.
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Gone for good: work that answers now changes nothing (no "mounted" flag of its own). */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Snapshot token for useSyncExternalStore. */
  get changeVersion(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
