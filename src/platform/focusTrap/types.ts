export interface FocusTrap {
  /**
   * Moves keyboard focus into `container` and keeps Tab and Shift+Tab inside it; the returned
   * function releases it and gives focus back to where it was before.
   */
  trap(container: unknown): () => void;
}
