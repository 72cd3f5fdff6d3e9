export interface Haptics {
  /** A short vibration that a long press was taken; nothing where the device has none. */
  longPress(): void;
}
