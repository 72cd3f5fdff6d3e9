import type { AuthPrompt, Biometrics } from './types';

export class FakeBiometrics implements Biometrics {
  available = true;
  result = true;
  readonly reasons: string[] = [];
  readonly prompts: (AuthPrompt | undefined)[] = [];
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  authenticate(reason: string, prompt?: AuthPrompt): Promise<boolean> {
    this.reasons.push(reason);
    this.prompts.push(prompt);
    return Promise.resolve(this.available && this.result);
  }
}
