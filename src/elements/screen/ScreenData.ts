/**
 * A loader's answer that came from the offline cache instead of the server: the screen shows it
 * and can say that it may be out of date.
 */
export class OfflineAnswer<T> {
  constructor(readonly value: T) {}
}

/** What a screen has of its data: still loading, loaded, or failed. */
export type ScreenData<T> =
  | { readonly state: 'loading' }
  | {
      readonly state: 'loaded';
      readonly value: T;
      /** The value is the offline cache's copy, not the server's answer. */
      readonly offline: boolean;
      /** A new load runs; the value stays until it answers. */
      readonly reloading: boolean;
      /** The latest load failed: the value is the one shown before it (`keepOnFailure`). */
      readonly reloadFailure?: { readonly error: unknown };
    }
  | { readonly state: 'failed'; readonly error: unknown };

/** A screen's data with the way to load it again. */
export type ScreenLoad<T> = ScreenData<T> & {
  /** Runs the load again (after a failure: from the loading state). */
  readonly retry: () => void;
};
