import type { ServerApi } from '@/api/ServerApi';
import type { SnackbarPoster } from '@/elements/screen/SnackbarHost';
import { editorLog as log } from './editorLog';
import { apiErrorMessage } from '@/api/apiErrorMessage';
import { serverDataChanges, transactionChange } from '@/cache/ServerDataChanges';

export interface DeleteRequest {
  readonly api: ServerApi;
  readonly id: string;
  /** Opens the confirmation; true when the user confirmed. */
  readonly confirm: () => Promise<boolean | undefined>;
  readonly snackbar: SnackbarPoster;
  readonly unknownError: string;
  /** Closes the editor; true tells the opener to reload. */
  readonly close: (reload: boolean) => void;
}

/** Deletes the edited group after a confirmation; the editor closes only once the server agreed. */
export async function deleteTransaction(request: DeleteRequest): Promise<void> {
  const { api, id, snackbar, unknownError } = request;
  if ((await request.confirm()) !== true) return;
  let message: string | undefined;
  try {
    const response = await api.v1TransactionsIdDelete({ id });
    if (response.isSuccessful) {
      serverDataChanges.announce(transactionChange({ deleted: [id] }));
      request.close(true);
      return;
    }
    message = apiErrorMessage(response.error);
  } catch (error: unknown) {
    log.warning('deleting the transaction failed', error);
  }
  snackbar.post(message ?? unknownError, { durationMs: 4000, tone: 'error' });
}
