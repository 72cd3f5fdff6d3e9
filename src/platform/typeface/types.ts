export interface Typeface {
  /** Resolves once the app's typeface can be drawn; rejects when it could not be loaded. */
  load(): Promise<void>;
}
