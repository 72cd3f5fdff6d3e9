/** The texts of the platform's authentication prompt. */
export interface AuthPrompt {
  readonly title?: string;
  readonly hint?: string;
  readonly cancelLabel?: string;
}

export interface Biometrics {
  /** Whether the device can authenticate the user (biometrics or device credential). */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the user to authenticate with a biometric or the device credential; true on success.
   * Cancel and failure give false.
   */
  authenticate(reason: string, prompt?: AuthPrompt): Promise<boolean>;
}
