import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometrics } from './types';

export type { Biometrics } from './types';

export const biometrics = {
  async isAvailable() {
    return (
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync())
    );
  },
  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason });
    return result.success;
  },
} satisfies Biometrics;
