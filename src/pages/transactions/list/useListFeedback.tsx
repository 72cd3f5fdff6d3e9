import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Snackbar } from 'react-native-paper';
import { useDialogHost } from '@/app/settings/page/useDialogHost';
import { TransactionDeleteDialog } from '@/elements/TransactionDeleteDialog';

const SNACK_MS = 4000;

export interface ListFeedback {
  /** A message in the list's snack bar for 4 seconds. */
  showMessage: (text: string) => void;
  /** True when the user confirmed the delete. */
  confirmDelete: () => Promise<boolean>;
  /** The snack bar and the open dialog; the list renders it once. */
  overlay: ReactNode;
}

/** How the list talks to the user: every message and dialog of the list goes through here. */
export function useListFeedback(): ListFeedback {
  const { show, dialog } = useDialogHost();
  const [message, setMessage] = useState<string | null>(null);
  const confirmDelete = useCallback(
    async () =>
      (await show<true>((close) => <TransactionDeleteDialog onAnswer={close} />)) === true,
    [show],
  );
  const overlay = useMemo(
    () => (
      <>
        {dialog}
        <Snackbar
          testID="transaction-list-snackbar"
          visible={message !== null}
          onDismiss={() => setMessage(null)}
          duration={SNACK_MS}
        >
          {message ?? ''}
        </Snackbar>
      </>
    ),
    [dialog, message],
  );
  return { showMessage: setMessage, confirmDelete, overlay };
}
