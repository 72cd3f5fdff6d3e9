export interface PageFocus {
  /**
   * Called when the page in `container` becomes the one shown. Keyboard focus moves to the page's
   * heading (once it renders) unless it is already inside the page or in a dialog over it, and
   * the window's title follows that heading until the returned function is called.
   */
  arrive(container: unknown): () => void;
}
