/*
 * Follows a failed reload from the load hook to the snack bar and back. A press raises the reload
 * key, the scripted second load rejects, the list stays because of `keepOnFailure`, and the notice
 * posts the message with a retry that runs the load a third time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { useReloadFailureNotice } from './useReloadFailureNotice';
import { useScreenData } from './useScreenData';

/** A screen that keeps its list when a reload fails and says why. */
function Accounts({ load }: { load: () => Promise<string> }) {
  // Serves only as the reload key: each press makes a new number, which starts a new run.
  const [pulls, setPulls] = useState(0);
  const data = useScreenData(load, pulls, { keepOnFailure: true });
  useReloadFailureNotice(data, (error) => `No se pudieron cargar las cuentas: ${String(error)}`);
  return (
    <Pressable testID="pull" onPress={() => setPulls((n) => n + 1)}>
      <Text testID="accounts">{data.state === 'loaded' ? data.value : data.state}</Text>
    </Pressable>
  );
}

describe('useReloadFailureNotice', () => {
  it('tells each failed reload once on the snack bar, and its retry loads again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockResolvedValueOnce('Cartera')
      .mockRejectedValueOnce('offline')
      .mockResolvedValueOnce('Cartera, Ahorro');
    renderWithProviders(<Accounts load={load} />);
    await act(async () => undefined);
    // The first load succeeded, so there is no `reloadFailure` and nothing is posted.
    expect(screen.queryByTestId('app-snackbar')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('pull')));
    expect(screen.getByTestId('accounts')).toHaveTextContent('Cartera');
    // The text content joins the message and the action's label without a space, hence
    // 'offlineReintentar'.
    expect(screen.getByTestId('app-snackbar')).toHaveTextContent(
      'No se pudieron cargar las cuentas: offlineReintentar',
    );

    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    // One load on mount, one for the press and one for the retry.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('accounts')).toHaveTextContent('Cartera, Ahorro');
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
  });
});
