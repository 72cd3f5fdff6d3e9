export interface Biometrics {
  /** Whether the device can authenticate the user (biometrics or device credential). */
  isAvailable(): Promise<boolean>;
  /** Asks the user to authenticate; true on success. Cancel and failure give false. */
  authenticate(reason: string): Promise<boolean>;
}
