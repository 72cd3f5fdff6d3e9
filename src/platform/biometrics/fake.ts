/*
 * Stands in for the device prompt: `authenticate` records its texts, picks an answer and sends it
 * through the same `authAnswer` as the native code, so outcomes map alike.
 */
import { authAnswer } from './authAnswer';
import type { AuthPrompt, AuthResult, Biometrics } from './types';

export const AUTH_SUCCESS: AuthResult = { success: true };
export const AUTH_CANCELLED: AuthResult = { success: false, error: 'user_cancel' };

/** Answers like expo-local-authentication: `answer` is what the module would resolve with. */
export class FakeBiometrics implements Biometrics {
  available = true;
  answer: AuthResult = AUTH_SUCCESS;
  readonly reasons: string[] = [];
  readonly prompts: (AuthPrompt | undefined)[] = [];
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  authenticate(reason: string, prompt?: AuthPrompt): Promise<boolean> {
    this.reasons.push(reason);
    this.prompts.push(prompt);
    // A device without any credential answers not_enrolled.
    const answer: AuthResult = this.available
      ? this.answer
      : { success: false, error: 'not_enrolled', warning: 'no credential set up' };
    // Mapping inside `then` turns a throw from `authAnswer` into a rejection; called directly, it
    // would throw before a promise is returned.
    return Promise.resolve(answer).then(authAnswer);
  }
}
