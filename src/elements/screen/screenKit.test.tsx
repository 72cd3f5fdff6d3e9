/*
 * Takes a minimal screen from loading through failure to content. The load hook reports where the
 * run stands, the failure view gets the error and the hook's retry, and pressing that button
 * starts a second run. The load is scripted to reject once and then answer an offline copy, so the
 * order of the two answers decides what each step sees.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { LoadFailureView } from './LoadFailureView';
import { OfflineAnswer } from './ScreenData';
import { useScreenData } from './useScreenData';

/** A screen as later screens are built: its load, its failure view, its content. */
function AccountsScreen({ load }: { load: () => Promise<string[] | OfflineAnswer<string[]>> }) {
  const accounts = useScreenData(load);
  if (accounts.state === 'loading') return <Text testID="loading">…</Text>;
  if (accounts.state === 'failed') {
    return (
      <LoadFailureView
        message="No se pudieron cargar las cuentas"
        detail={String(accounts.error)}
        onRetry={accounts.retry}
      />
    );
  }
  // With loading and failed returned above, the type is narrowed to loaded here, so `value` and
  // `offline` can be read.
  return (
    <Text testID="accounts">
      {accounts.value.join(', ')}
      {accounts.offline ? ' (sin conexión)' : ''}
    </Text>
  );
}

describe('a screen on the screen-data kit', () => {
  it('shows the failure with its text, and its retry loads again', async () => {
    const load = jest
      .fn<Promise<string[] | OfflineAnswer<string[]>>, []>()
      .mockRejectedValueOnce(new Error('no connection'))
      .mockResolvedValueOnce(new OfflineAnswer(['Cartera']));
    renderWithProviders(<AccountsScreen load={load} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Lets the rejected promise settle and its state update render; until then the screen still
    // shows the loading text.
    await act(async () => undefined);

    expect(screen.getByTestId('load-failure')).toHaveTextContent(
      /No se pudieron cargar las cuentas/,
    );
    expect(screen.getByTestId('load-failure-detail')).toHaveTextContent('Error: no connection');
    expect(screen.getByTestId('load-failure-icon')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    // The suffix appears because the second answer is wrapped in `OfflineAnswer`, which sets
    // `offline` to true.
    expect(screen.getByTestId('accounts')).toHaveTextContent('Cartera (sin conexión)');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
