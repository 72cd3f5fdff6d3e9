import * as LocalAuthentication from 'expo-local-authentication';
import { authAnswer } from './authAnswer';
import type { Biometrics } from './types';

export type { AuthPrompt, Biometrics } from './types';

export const biometrics = {
  async isAvailable() {
    if (
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync())
    )
      return true;
    // Without biometrics the device PIN, pattern or password still authenticates.
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  async authenticate(reason, prompt = {}) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt.title ?? reason,
      promptDescription: prompt.hint ?? reason,
      ...(prompt.cancelLabel !== undefined ? { cancelLabel: prompt.cancelLabel } : {}),
      disableDeviceFallback: false,
    });
    // The module resolves failures as { success: false, error } instead of rejecting.
    return authAnswer(result);
  },
} satisfies Biometrics;
