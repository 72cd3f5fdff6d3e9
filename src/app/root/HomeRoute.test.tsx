/*
 * Renders the home route alone, without the navigator or the root view, and checks that locking
 * and unlocking keeps the text typed into the login form. The controller is built and loaded by
 * hand, and the lock is then driven straight through the settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { KestruneService } from '@/app/auth/KestruneService';
import { LayoutNotifier } from '@/app/layout/LayoutNotifier';
import { settingsKit } from '@/app/settings/settingsTestKit';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { HomeRoute } from './HomeRoute';
import { RootContext } from './RootScope';
import { RootController } from './RootController';

jest.mock('@/platform/biometrics', () => {
  const { AUTH_CANCELLED, FakeBiometrics } = jest.requireActual<
    typeof import('@/platform/biometrics/fake')
  >('@/platform/biometrics/fake');
  const fake = new FakeBiometrics();
  fake.answer = AUTH_CANCELLED;
  return { biometrics: fake };
});

describe('HomeRoute', () => {
  it('keeps what was typed on the home while the lock comes and goes', async () => {
    const kit = settingsKit({ prefs: { BOOLBITMASK: '0' } });
    const kestrune = new FakeKestruneService();
    // No navigator exists here, so `openEditor` reports that nothing was opened.
    const root = new RootController(
      {
        settings: kit.settings,
        kestrune: kestrune as unknown as KestruneService,
        layout: new LayoutNotifier(),
      },
      { openEditor: () => false },
    );
    // The root view normally starts this load from an effect; it is not mounted here, so the test
    // does it before rendering.
    await root.loadApp();
    renderWithProviders(
      <RootContext.Provider value={root}>
        <HomeRoute />
      </RootContext.Provider>,
      { kestrune, settings: kit.settings },
    );
    fireEvent.changeText(screen.getByTestId('login-host'), 'https://money.example');

    // The lock switched on while away: the app comes back locked.
    await act(async () => {
      kit.settings.lock(true);
      // No pause or resume reaches this controller, so the flag is cleared by hand.
      kit.settings.unlocked = false;
    });
    expect(screen.getByTestId('lock-page')).toBeTruthy();

    await act(async () => kit.settings.unlock());
    expect(screen.queryByTestId('lock-page')).toBeNull();
    expect(screen.getByTestId('login-host').props.value).toBe('https://money.example');
  });
});
