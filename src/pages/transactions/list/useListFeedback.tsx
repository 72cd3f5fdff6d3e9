import { useCallback, type ReactNode } from 'react';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { TransactionDeleteDialog } from '@/elements/dialogs/TransactionDeleteDialog';

export interface ListFeedback {
  /** A message in the app's snack bar. */
  showMessage: (text: string) => void;
  /** True when the user confirmed the delete. */
  confirmDelete: () => Promise<boolean>;
  /** The open dialog; the list renders it once. */
  dialog: ReactNode;
}

/** How the list talks to the user: every message and dialog of the list goes through here. */
export function useListFeedback(): ListFeedback {
  const { show, dialog } = useDialogHost();
  const snackbar = useSnackbar();
  const showMessage = useCallback((text: string) => snackbar.post(text), [snackbar]);
  const confirmDelete = useCallback(
    async () =>
      (await show<boolean>((close) => <TransactionDeleteDialog onClose={close} />)) === true,
    [show],
  );
  return { showMessage, confirmDelete, dialog };
}
