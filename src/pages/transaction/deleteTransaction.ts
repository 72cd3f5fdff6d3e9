import type { ServerApi } from '@/api/ServerApi';
import { failureText } from '@/elements/screen/failureText';
import type { SnackbarPoster } from '@/elements/screen/SnackbarHost';
import type { S } from '@/l10n/S';
import { editorLog as log } from './editorLog';
import { serverDataChanges, transactionChange } from '@/cache/ServerDataChanges';

export interface DeleteRequest {
  readonly api: ServerApi;
  readonly id: string;
  /** Opens the confirmation; true when the user confirmed. */
  readonly confirm: () => Promise<boolean | undefined>;
  readonly snackbar: SnackbarPoster;
  readonly s: S;
  /** Closes the editor; true tells the opener to reload. */
  readonly close: (reload: boolean) => void;
}

/** Deletes the edited group after a confirmation; the editor closes only once the server agreed. */
export async function deleteTransaction(request: DeleteRequest): Promise<void> {
  const { api, id, snackbar, s } = request;
  if ((await request.confirm()) !== true) return;
  let message: string;
  try {
    const response = await api.v1TransactionsIdDelete({ id });
    if (response.isSuccessful) {
      serverDataChanges.announce(transactionChange({ deleted: [id] }));
      request.close(true);
      return;
    }
    message = failureText(response, s);
  } catch (error: unknown) {
    log.warning('deleting the transaction failed', error);
    message = failureText(error, s);
  }
  snackbar.post(message, { durationMs: 4000, tone: 'error' });
}
