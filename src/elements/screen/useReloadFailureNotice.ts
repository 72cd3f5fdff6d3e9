import { useEffect, useEffectEvent } from 'react';
import type { ScreenLoad } from './ScreenData';
import { useSnackbar } from './SnackbarHost';

/**
 * Says why a reload failed while the screen keeps what it showed (`keepOnFailure`): one error
 * message on the snack bar per failure, with a retry.
 */
export function useReloadFailureNotice<T>(
  data: ScreenLoad<T>,
  describe: (error: unknown) => string,
  retryLabel = 'Reintentar',
): void {
  const snackbar = useSnackbar();
  const failure = data.state === 'loaded' ? data.reloadFailure : undefined;
  const tell = useEffectEvent((error: unknown) =>
    snackbar.post(describe(error), {
      tone: 'error',
      action: { label: retryLabel, onPress: data.retry },
    }),
  );
  useEffect(() => {
    if (failure !== undefined) tell(failure.error);
  }, [failure]);
}
