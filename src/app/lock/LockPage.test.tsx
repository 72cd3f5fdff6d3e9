/*
 * Drives the lock page with scripted biometrics answers and checks two outcomes: whether onUnlock
 * was called and what was logged. Each test goes through setup, which renders the page and lets
 * its first authentication settle, so the assertions see a finished state. The answer has to be
 * chosen before setup, because the page asks as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Level } from '@/app/logging/Logger';
import { AUTH_CANCELLED, AUTH_SUCCESS, FakeBiometrics } from '@/platform/biometrics/fake';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { LockPage } from './LockPage';

/**
 * Rejects instead of answering, which takes the page into its catch block; the reason is still
 * recorded, as a call that was made.
 */
class FailingBiometrics extends FakeBiometrics {
  override authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    return Promise.reject(new Error('NotEnrolled: no credential set up'));
  }
}

async function setup(biometrics: FakeBiometrics) {
  const onUnlock = jest.fn();
  renderWithProviders(<LockPage onUnlock={onUnlock} biometrics={biometrics} />);
  // The page starts authenticating in an effect and does not wait for it; this empty async act
  // lets the pending promises and the updates they cause finish.
  await act(async () => undefined);
  return onUnlock;
}

describe('LockPage', () => {
  const records = captureLogRecords(Level.INFO);

  it('asks at once, stays when denied, and unlocks when the next press succeeds', async () => {
    // Given a user who cancels the first prompt
    const biometrics = new FakeBiometrics();
    biometrics.answer = AUTH_CANCELLED;
    const onUnlock = await setup(biometrics);

    // Then the prompt came at once with the reason, and the page stays
    expect(biometrics.reasons).toEqual(['Require authentication on app startup']);
    expect(biometrics.prompts).toEqual([
      { title: 'Lockscreen', hint: 'Require authentication on app startup', cancelLabel: 'Cancel' },
    ]);
    expect(onUnlock).not.toHaveBeenCalled();
    expect(screen.getByTestId('lock-page')).toBeTruthy();

    // When the button is pressed and the user authenticates
    biometrics.answer = AUTH_SUCCESS;
    // The press handler drops its promise too, so the act below is needed before the result can be
    // checked.
    fireEvent.press(screen.getByTestId('lock-unlock'));
    await act(async () => undefined);

    // Then the page unlocks
    expect(biometrics.reasons).toHaveLength(2);
    // Exactly one call for two prompts: the cancelled one did not unlock.
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('logs a platform failure at SHOUT and keeps the page locked', async () => {
    const onUnlock = await setup(new FailingBiometrics());

    expect(onUnlock).not.toHaveBeenCalled();
    expect(records).toEqual([
      expect.objectContaining({
        level: Level.SHOUT,
        loggerName: 'Pages.Lock',
        message: 'Authentication failed: Error: NotEnrolled: no credential set up',
      }),
    ]);
    expect(screen.getByTestId('lock-unlock')).toBeTruthy();
  });

  // The module answers failures as { success: false, error } rather than rejecting.
  it.each([
    ['not_enrolled', [[Level.SHOUT, 'Authentication failed: BiometricsError: not_enrolled']]],
    [
      'passcode_not_set',
      [[Level.SHOUT, 'Authentication failed: BiometricsError: passcode_not_set']],
    ],
    ['lockout', [[Level.SHOUT, 'Authentication failed: BiometricsError: lockout']]],
    ['not_available', [[Level.SHOUT, 'Authentication failed: BiometricsError: not_available']]],
    ['timeout', [[Level.SHOUT, 'Authentication failed: BiometricsError: timeout']]],
    ['user_cancel', []],
    ['system_cancel', []],
    ['app_cancel', []],
    ['authentication_failed', []],
  ])('stays locked on the answer %s, logging only a platform error', async (error, lines) => {
    const biometrics = new FakeBiometrics();
    biometrics.answer = { success: false, error };
    const onUnlock = await setup(biometrics);

    expect(onUnlock).not.toHaveBeenCalled();
    expect(screen.getByTestId('lock-unlock')).toBeTruthy();
    // The page logs only in its catch block, so an expected line means authenticate rejected for
    // that code, and an empty list means it resolved to false.
    expect(records.map((r) => [r.level, r.message])).toEqual(lines);
  });
});
