/** The texts of the platform's authentication prompt. */
export interface AuthPrompt {
  readonly title?: string;
  readonly hint?: string;
  readonly cancelLabel?: string;
}

/** How expo-local-authentication answers a request: failures are answers, not exceptions. */
export type AuthResult =
  | { readonly success: true }
  | { readonly success: false; readonly error: string; readonly warning?: string };

export interface Biometrics {
  /** Whether the device can authenticate the user (biometrics or device credential). */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the user to authenticate with a biometric or the device credential; true on success,
   * false when the user or the system dismissed the prompt or the credential did not match.
   * Any other failure of the platform (nothing enrolled, lockout, ...) rejects with a
   * `BiometricsError`.
   */
  authenticate(reason: string, prompt?: AuthPrompt): Promise<boolean>;
}
