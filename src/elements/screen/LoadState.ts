import { ChangeNotifier } from '@/app/ChangeNotifier';
import { OfflineAnswer, type ScreenData } from './ScreenData';

/**
 * The class-side twin of `useScreenData`, for controllers: where a load stands, told to the
 * screen through the notifier hook. A new load or a retry makes earlier answers moot, and
 * nothing answers once the state is disposed, so no controller keeps a "mounted" flag.
 */
export class LoadState<T> extends ChangeNotifier {
  private _data: ScreenData<T> = { state: 'loading' };
  private run = 0;
  private closed = false;
  private lastLoad: (() => Promise<T | OfflineAnswer<T>>) | undefined;

  get data(): ScreenData<T> {
    return this._data;
  }

  /** The loaded value, when there is one (also while it reloads). */
  get value(): T | undefined {
    return this._data.state === 'loaded' ? this._data.value : undefined;
  }

  /**
   * Runs `load`; a loaded value stays shown (reloading) until it answers, unless `fresh` asks
   * for the loading view. Resolves true when this run's answer was taken, false when it failed,
   * came too late or the state is gone.
   */
  async load(
    load: () => Promise<T | OfflineAnswer<T>>,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<boolean> {
    this.lastLoad = load;
    const run = ++this.run;
    this.set(
      this._data.state === 'loaded' && !fresh
        ? { ...this._data, reloading: true }
        : { state: 'loading' },
    );
    try {
      const answer = await load();
      if (!this.isCurrent(run)) return false;
      this.set(
        answer instanceof OfflineAnswer
          ? { state: 'loaded', value: answer.value, offline: true, reloading: false }
          : { state: 'loaded', value: answer, offline: false, reloading: false },
      );
      return true;
    } catch (error) {
      if (this.isCurrent(run)) this.set({ state: 'failed', error });
      return false;
    }
  }

  /** Runs the last load again, from the loading state. */
  retry(): Promise<boolean> {
    if (this.lastLoad === undefined) return Promise.resolve(false);
    return this.load(this.lastLoad, { fresh: true });
  }

  /** Whether a later load, or the state's end, has made run `run` moot. */
  isCurrent(run: number = this.run): boolean {
    return !this.closed && run === this.run;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private set(data: ScreenData<T>): void {
    this._data = data;
    this.notifyListeners();
  }
}
