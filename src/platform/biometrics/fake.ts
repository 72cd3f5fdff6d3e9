import type { Biometrics } from './types';

export class FakeBiometrics implements Biometrics {
  available = true;
  result = true;
  readonly reasons: string[] = [];
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    return Promise.resolve(this.available && this.result);
  }
}
