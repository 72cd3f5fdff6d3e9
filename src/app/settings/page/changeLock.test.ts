/*
 * Checks the order of steps in changeLock: switching off stores at once, while switching on asks
 * for availability, then for authentication, and stores only after success. Each case builds its
 * own settings mock, error callback and fake device through setup, runs the change, then compares
 * the mocks with the captured log lines. The log matters because a missing method and a cancelled
 * prompt both leave the lock untouched and differ only in their warning.
 */
import { Level } from '@/app/logging/Logger';
import { AUTH_CANCELLED, AUTH_SUCCESS, FakeBiometrics } from '@/platform/biometrics/fake';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { changeLock } from './changeLock';

/**
 * Rejects the request itself instead of answering false, which drives changeLock into its catch
 * branch.
 */
class ThrowingBiometrics extends FakeBiometrics {
  override authenticate(): Promise<boolean> {
    return Promise.reject(new Error('LockedOut'));
  }
}

describe('changeLock', () => {
  const records = captureLogRecords();

  function setup(biometrics: FakeBiometrics) {
    const settings = { lock: jest.fn() };
    const onUnknownError = jest.fn();
    const run = (value: boolean) =>
      changeLock(value, {
        settings,
        biometrics,
        reason: 'why',
        prompt: { title: 'Lockscreen', cancelLabel: 'Cancel' },
        onUnknownError,
      });
    return { settings, onUnknownError, run };
  }
  // A function rather than a constant, because the records arrive only while run executes; each
  // call formats what has been captured so far.
  const lines = () => records.map((r) => `${r.level.name} ${r.message}`);

  it('switches off at once without asking for authentication', async () => {
    const biometrics = new FakeBiometrics();
    const { settings, run } = setup(biometrics);
    await run(false);
    expect(settings.lock).toHaveBeenCalledWith(false);
    // An empty list of reasons shows that authenticate was not reached.
    expect(biometrics.reasons).toEqual([]);
  });

  it('switches on only after the user authenticated with the reason shown', async () => {
    const biometrics = new FakeBiometrics();
    const { settings, run } = setup(biometrics);
    await run(true);
    expect(biometrics.reasons).toEqual(['why']);
    // The reason is passed twice, as the first argument and as the prompt's hint, so both
    // recordings must read 'why'.
    expect(biometrics.prompts).toEqual([
      { title: 'Lockscreen', hint: 'why', cancelLabel: 'Cancel' },
    ]);
    expect(lines()).toContain('FINEST trying authentication');
    expect(settings.lock).toHaveBeenCalledWith(true);
  });

  it.each([
    [
      'no authentication method',
      { available: false, answer: AUTH_SUCCESS },
      'WARNING no auth method supported',
    ],
    [
      'cancelled or failed',
      { available: true, answer: AUTH_CANCELLED },
      'WARNING authentication was cancelled',
    ],
  ])('leaves the lock off when %s', async (_case, device, line) => {
    // Overwrites only the availability and the answer on a fresh fake, so no state leaks between
    // rows.
    const biometrics = Object.assign(new FakeBiometrics(), device);
    const { settings, onUnknownError, run } = setup(biometrics);
    await run(true);
    expect(settings.lock).not.toHaveBeenCalled();
    expect(onUnknownError).not.toHaveBeenCalled();
    expect(lines()).toContain(line);
  });

  it('reports a failing request as an unknown error and leaves the lock off', async () => {
    const { settings, onUnknownError, run } = setup(new ThrowingBiometrics());
    await run(true);
    expect(settings.lock).not.toHaveBeenCalled();
    expect(onUnknownError).toHaveBeenCalledTimes(1);
    const severe = records.find((r) => r.message === 'auth failed');
    expect(severe?.level).toBe(Level.SEVERE);
    expect(String(severe?.error)).toBe('Error: LockedOut');
    // The stack is handed to the logger separately from the error, so it is checked on its own.
    expect(severe?.stackTrace).toContain('LockedOut');
  });

  // The module answers failures as { success: false, error } rather than rejecting.
  it.each([
    ['not_enrolled', 'SEVERE auth failed'],
    ['passcode_not_set', 'SEVERE auth failed'],
    ['lockout', 'SEVERE auth failed'],
    ['unknown', 'SEVERE auth failed'],
    ['user_cancel', 'WARNING authentication was cancelled'],
    ['system_cancel', 'WARNING authentication was cancelled'],
    ['app_cancel', 'WARNING authentication was cancelled'],
    ['authentication_failed', 'WARNING authentication was cancelled'],
  ])('leaves the lock off on the answer %s and logs %s', async (error, line) => {
    const biometrics = new FakeBiometrics();
    biometrics.answer = { success: false, error };
    const { settings, onUnknownError, run } = setup(biometrics);
    await run(true);
    expect(settings.lock).not.toHaveBeenCalled();
    // The expected count follows from the expected line: 'lockout' logs SEVERE and calls back
    // once, 'user_cancel' logs WARNING and calls back zero times.
    expect(onUnknownError).toHaveBeenCalledTimes(line.startsWith('SEVERE') ? 1 : 0);
    // The FINEST line is logged before any answer arrives, so it is dropped; toEqual then demands
    // exactly one remaining line.
    expect(lines().filter((l) => !l.startsWith('FINEST'))).toEqual([line]);
  });
});
