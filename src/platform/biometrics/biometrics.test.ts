/*
 * Checks how `biometrics` turns the module's answers into true, false or a `BiometricsError`. Each
 * test first sets what the mocked `authenticateAsync` resolves with and then calls `authenticate`,
 * so no device prompt is involved.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricsError } from './BiometricsError';
import { biometrics } from './index';

// The factory replaces the whole module, so a function not listed here, such as
// `hasHardwareAsync`, is undefined and `isAvailable` cannot run under this mock.
jest.mock('expo-local-authentication', () => ({
  authenticateAsync: jest.fn(),
  SecurityLevel: { NONE: 0 },
}));

const authenticateAsync = jest.mocked(LocalAuthentication.authenticateAsync);

describe('biometrics', () => {
  it('asks with the prompt texts and either biometrics or the device credential', async () => {
    authenticateAsync.mockResolvedValue({ success: true });
    await expect(
      biometrics.authenticate('why', { title: 'Lockscreen', hint: 'hint', cancelLabel: 'Cancel' }),
    ).resolves.toBe(true);
    expect(authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Lockscreen',
      promptDescription: 'hint',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
  });

  it.each(['user_cancel', 'system_cancel', 'app_cancel'] as const)(
    'answers false when the prompt ends with %s',
    async (error) => {
      authenticateAsync.mockResolvedValue({ success: false, error });
      await expect(biometrics.authenticate('why')).resolves.toBe(false);
    },
  );

  it.each(['not_enrolled', 'passcode_not_set', 'lockout', 'not_available'] as const)(
    'passes the answer %s on as an error',
    async (error) => {
      authenticateAsync.mockResolvedValue({ success: false, error, warning: 'from the device' });
      // One promise serves both expectations, so the module is asked once and the class and the
      // fields are checked on the same error.
      const failure = biometrics.authenticate('why');
      await expect(failure).rejects.toBeInstanceOf(BiometricsError);
      await expect(failure).rejects.toMatchObject({
        code: error,
        message: `${error} (from the device)`,
      });
    },
  );
});
