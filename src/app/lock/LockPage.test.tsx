import { act, fireEvent, screen } from '@testing-library/react-native';
import { Level } from '@/app/logging/Logger';
import { FakeBiometrics } from '@/platform/biometrics/fake';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { LockPage } from './LockPage';

class FailingBiometrics extends FakeBiometrics {
  override authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    return Promise.reject(new Error('NotEnrolled: no credential set up'));
  }
}

async function setup(biometrics: FakeBiometrics) {
  const onUnlock = jest.fn();
  renderWithProviders(<LockPage onUnlock={onUnlock} biometrics={biometrics} />);
  await act(async () => undefined);
  return onUnlock;
}

describe('LockPage', () => {
  const records = captureLogRecords(Level.INFO);

  it('asks at once, stays when denied, and unlocks when the next press succeeds', async () => {
    // Given a user who cancels the first prompt
    const biometrics = new FakeBiometrics();
    biometrics.result = false;
    const onUnlock = await setup(biometrics);

    // Then the prompt came at once with the reason, and the page stays
    expect(biometrics.reasons).toEqual(['Require authentication on app startup']);
    expect(biometrics.prompts).toEqual([
      { title: 'Lockscreen', hint: 'Require authentication on app startup', cancelLabel: 'Cancel' },
    ]);
    expect(onUnlock).not.toHaveBeenCalled();
    expect(screen.getByTestId('lock-page')).toBeTruthy();

    // When the button is pressed and the user authenticates
    biometrics.result = true;
    fireEvent.press(screen.getByTestId('lock-unlock'));
    await act(async () => undefined);

    // Then the page unlocks
    expect(biometrics.reasons).toHaveLength(2);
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
});
