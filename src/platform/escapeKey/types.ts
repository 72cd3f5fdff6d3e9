export interface EscapeKey {
  /** Calls `listener` on each press of the Escape key until the returned function is called. */
  subscribe(listener: () => void): () => void;
}
