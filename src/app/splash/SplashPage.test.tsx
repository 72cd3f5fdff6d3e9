import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AuthErrorApiKey } from '@/app/auth/AuthError';
import { FakeQuickActions } from '@/platform/quickActions/fake';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { SplashPage } from './SplashPage';

const button = (testID: string) => screen.getByTestId(testID);

describe('SplashPage', () => {
  const records = captureLogRecords();

  it('as the root splash shows the stored sign-in error, retries from storage, resets the login', async () => {
    // Given a stored sign-in that failed
    const kestrune = new FakeKestruneService();
    kestrune.lastTriedHost = 'https://nas.local';
    kestrune.storageSignInException = new AuthErrorApiKey();
    kestrune.storageFailure = new AuthErrorApiKey();
    const quickActions = new FakeQuickActions();
    renderWithProviders(<SplashPage quickActions={quickActions} />, { kestrune });

    // Then the error shows, and with nothing behind the first button resets the login
    expect(button('splash-error-message')).toHaveTextContent('Invalid API key');
    expect(button('splash-error-details')).toHaveTextContent('Host: https://nas.local');
    expect(button('splash-back-or-reset')).toHaveTextContent('Reset login');

    // When "Try again" is pressed, the stored sign-in runs again behind the spinner
    const gate = FakeKestruneService.deferred();
    kestrune.gate = gate.promise;
    fireEvent.press(button('splash-retry'));
    expect(kestrune.storageSignIns).toBe(1);
    expect(screen.queryByTestId('splash-error-message')).toBeNull();
    expect(quickActions.actions).toEqual([
      { type: 'action_transaction_add', icon: 'action_icon_add', title: 'Add Transaction' },
    ]);
    await act(async () => gate.open());
    expect(button('splash-error-message')).toHaveTextContent('Invalid API key');

    // When the login is reset, the service signs out
    fireEvent.press(button('splash-back-or-reset'));
    expect(kestrune.signOuts).toBe(1);
    expect(records.map((r) => r.message)).toEqual(
      expect.arrayContaining([
        'SplashPage->_login()',
        'SplashPage->_login() from storage',
        '_login() returning false',
        '_loginError available --> show error',
        '_loginError null --> show spinner',
      ]),
    );
  });

  it('pushed with credentials signs in with them and uncovers the new home on success', async () => {
    // Given the login page below a pushed splash
    const kestrune = new FakeKestruneService();
    const gate = FakeKestruneService.deferred();
    kestrune.gate = gate.promise;
    const { navigation } = renderWithProviders(<View testID="home" />, {
      kestrune,
      routes: { SplashPage: ({ params }) => <SplashPage {...params} /> },
    });
    act(() =>
      navigation.navigate('SplashPage', {
        host: 'https://user:pw@nas.local',
        apiKey: 'tok',
        customHeaders: 'X-A: 1',
      }),
    );
    await act(async () => undefined);
    expect(kestrune.signIns).toEqual([
      { host: 'https://user:pw@nas.local', apiKey: 'tok', customHeaders: 'X-A: 1' },
    ]);
    // The log names the host without its password, and only whether the secrets are set
    expect(records.map((r) => r.message)).toContain(
      'SplashPage->_login() with credentials: https://***@nas.local, apiKey set, customHeaders set',
    );

    // When the sign-in succeeds
    await act(async () => gate.open());

    // Then the splash pops back to the first route
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('shows a start-up failure as an unknown error and retries the start-up', () => {
    const onRetryStartup = jest.fn();
    renderWithProviders(
      <SplashPage startupError={new Error('disk full')} onRetryStartup={onRetryStartup} />,
    );
    expect(button('splash-error-message')).toHaveTextContent('Unknown error.');
    expect(button('splash-error-details')).toHaveTextContent('Host: null');
    fireEvent.press(button('splash-retry'));
    expect(onRetryStartup).toHaveBeenCalledTimes(1);
  });
});
