import { DeleteConfirmDialog } from '@/elements/dialogs/DeleteConfirmDialog';
import { useS } from '@/l10n/SProvider';

/** Asks before an attachment is deleted; answers true only when the user confirms. */
export function AttachmentDeleteDialog({ onClose }: { onClose: (confirmed?: boolean) => void }) {
  const s = useS();
  return (
    <DeleteConfirmDialog
      testID="attachment-delete"
      title={s.deleteAttachment}
      message={s.deleteAttachmentConfirm}
      onClose={onClose}
    />
  );
}
