import { clock as defaultClock, type Clock } from './index';

/** How long one slice of work may hold the thread before a frame and input get their turn. */
export const SLICE_MS = 8;

export interface SliceOptions {
  /** Whose timers end a slice; the process's unless told. */
  readonly clock?: Clock;
  /** A running count of milliseconds that times the slices; `performance.now` unless told. */
  readonly now?: () => number;
}

/** Settles in a task of its own: whatever waited for the thread runs first. */
export function nextTask(clock: Clock = defaultClock): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, 0);
  });
}

/**
 * Calls `work` on each item in order, giving the thread up whenever a slice has run for
 * `SLICE_MS`: long work (encoding a file of thousands of records) then never holds the screen.
 * Items added to a live collection while it runs are visited as its iterator gives them.
 */
export async function forEachSliced<T>(
  items: Iterable<T>,
  work: (item: T) => void,
  options: SliceOptions = {},
): Promise<void> {
  const now = options.now ?? (() => performance.now());
  let sliceStart = now();
  for (const item of items) {
    work(item);
    if (now() - sliceStart >= SLICE_MS) {
      await nextTask(options.clock);
      sliceStart = now();
    }
  }
}
