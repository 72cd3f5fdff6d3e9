import { useS } from '@/l10n/SProvider';
import { DeleteConfirmDialog } from './DeleteConfirmDialog';

/**
 * Asks before a transaction is deleted, from the editor or from a list row; answers true only
 * when the user confirms.
 */
export function TransactionDeleteDialog({ onClose }: { onClose: (confirmed?: boolean) => void }) {
  const s = useS();
  return (
    <DeleteConfirmDialog
      testID="transaction-delete"
      title={s.deleteTransaction}
      message={s.deleteTransactionConfirm}
      onClose={onClose}
    />
  );
}
