/*
 * Shows the edited transaction's attachments in a dialog and turns presses into calls on one
 * AttachmentDialogStore, which lives as long as the dialog is mounted. The list is read from the
 * editor's state, while a row reads its own transfer from the store, so upload progress and list
 * changes arrive by separate subscriptions. Whether a transaction id exists decides if a row's
 * buttons act on the server's record or on the local placeholder. Unmounting closes the store,
 * after which a file still being picked is no longer added.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, IconButton, ProgressBar, Text } from 'react-native-paper';
import type { AttachmentRead } from '@/api/models/attachment';
import { materialIcon } from '@/elements/icons/materialIcon';
import { AppDialog } from '@/elements/screen/AppDialog';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useNotifier } from '@/elements/screen/useNotifier';
import { TonalIconButton } from '@/elements/icons/TonalIconButton';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { attachmentDialogLog as log } from './attachmentDialogLog';
import { AttachmentDeleteDialog } from './AttachmentDeleteDialog';
import {
  AttachmentDialogStore,
  type AttachmentDialogDeps,
  type Transfer,
} from './AttachmentDialogStore';
import { attachmentSubtitle, attachmentTitle } from './attachmentSubtitle';

export interface AttachmentDialogProps {
  /** What the dialog works with; it asks before deletes itself. */
  deps: Omit<AttachmentDialogDeps, 'confirmDelete'>;
  /**
   * Called both when the dialog is dismissed and when its close button is pressed; the caller must
   * then unmount it, as nothing here hides it.
   */
  onClose: () => void;
}

/**
 * One shared list for a null state, so repeated reads give the same reference instead of a new
 * empty array each time.
 */
const NONE: readonly AttachmentRead[] = [];

/**
 * Height of the strip under a row, the same with and without a progress bar, so rows do not jump
 * when a transfer starts or ends.
 */
const BAND = 16;
// The catalogue has no words for the two add buttons; screen readers still need a name.
const PHOTO_LABEL = 'Take photo';
const FILE_LABEL = 'Choose file';

/** The attachments of the edited transaction: add a file or a photo, open, delete. */
export function AttachmentDialog({ deps, onClose }: AttachmentDialogProps) {
  const s = useS();
  const controls = useControlTexts();
  const { show, dialog } = useDialogHost();
  // The initialiser runs once per mount, so the running transfers survive re-renders. It also
  // means that deps passed in a later render do not reach the store.
  const [store] = useState(
    () =>
      new AttachmentDialogStore({
        ...deps,
        // The promise settles with what the delete dialog answers through onClose. The question
        // itself is drawn by `dialog` at the end of the tree; without that element the store would
        // wait for an answer nobody can give.
        confirmDelete: () => show<boolean>((answer) => <AttachmentDeleteDialog onClose={answer} />),
      }),
  );
  const transactionId = deps.transactionId;
  // Listens to the editor, not to the store: rows are added and removed in the editor's state, and
  // the store's own notifications concern transfers.
  const attachments = useNotifier(store.editor, (e) => e.state.attachments ?? NONE);
  log.finest(() => `build(transactionId: ${transactionId ?? 'null'})`);
  // Runs on unmount. It does not cancel transfers; it stops a picker that answers late from adding
  // its file.
  useEffect(() => () => store.close(), [store]);

  return (
    <AppDialog testID="attachment-dialog" onDismiss={onClose} title={s.attachments}>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView testID="attachment-dialog-list">
          {attachments.map((attachment, index) => (
            <AttachmentRow
              // Placeholder ids repeat once a row before them went; the position does not.
              key={`${index}-${attachment.id}`}
              store={store}
              index={index}
              attachment={attachment}
              stored={transactionId !== undefined}
            />
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions style={styles.actions}>
        <Button testID="attachment-dialog-close" onPress={onClose}>
          {controls.close}
        </Button>
        <IconButton
          testID="attachment-dialog-photo"
          mode="contained"
          icon={materialIcon('camera-alt')}
          accessibilityLabel={PHOTO_LABEL}
          onPress={() => void store.takeAttachmentPhoto()}
        />
        <IconButton
          testID="attachment-dialog-file"
          mode="contained"
          icon={materialIcon('file-upload')}
          accessibilityLabel={FILE_LABEL}
          onPress={() => void store.pickAttachmentFile()}
        />
      </Dialog.Actions>
      {dialog}
    </AppDialog>
  );
}

/**
 * One attachment with its open button, texts, delete button and progress strip. `stored` picks the
 * server calls or the local ones, and `index` serves the test ids and the local delete.
 */
function AttachmentRow({
  store,
  index,
  attachment,
  stored,
}: {
  store: AttachmentDialogStore;
  index: number;
  attachment: AttachmentRead;
  stored: boolean;
}) {
  const controls = useControlTexts();
  // Looked up by id, so the progress follows the attachment even when its position changes.
  // Undefined means that nothing is running for it.
  const transfer = useNotifier(store, (st) => st.transferOf(attachment.id));
  // The two directions block different things: an upload dims the row and disables both buttons, a
  // download disables just the open button.
  const uploading = transfer?.direction === 'upload';
  const title = attachmentTitle(attachment);
  const id = `attachment-row-${index}`;
  return (
    <View testID={id} aria-disabled={uploading}>
      <View style={[styles.row, uploading && styles.disabled]}>
        <TonalIconButton
          testID={`${id}-open`}
          icon={materialIcon(uploading ? 'upload' : 'download')}
          tooltip={title}
          {...(transfer === undefined
            ? {
                // Passed only while no transfer runs, so a second press cannot start the same
                // download again. A row of an unsaved transaction opens the file on the device
                // instead.
                onPress: () =>
                  void (stored
                    ? store.downloadAttachment(attachment)
                    : store.openLocalAttachment(attachment)),
              }
            : {})}
        />
        <View style={styles.texts}>
          <Text testID={`${id}-title`} variant="bodyLarge" numberOfLines={2}>
            {title}
          </Text>
          <Text testID={`${id}-subtitle`} variant="bodyMedium" numberOfLines={2}>
            {attachmentSubtitle(attachment)}
          </Text>
        </View>
        <TonalIconButton
          testID={`${id}-delete`}
          icon={materialIcon('delete')}
          tooltip={`${controls.delete}: ${title}`}
          {...(!uploading
            ? {
                // A stored record is deleted by its id on the server, a placeholder by its
                // position, because placeholder ids can repeat.
                onPress: () =>
                  void (stored
                    ? store.deleteServerAttachment(attachment)
                    : store.deleteLocalAttachment(index)),
              }
            : {})}
        />
      </View>
      <TransferBand testID={`${id}-progress`} transfer={transfer} />
    </View>
  );
}

/**
 * Draws an empty strip when idle and a bar during a transfer. A null fraction gives the
 * indeterminate bar, with 0 passed merely as a number to satisfy it; 0.4 fills two fifths.
 */
function TransferBand({ testID, transfer }: { testID: string; transfer: Transfer | undefined }) {
  return (
    <View style={styles.band}>
      {transfer === undefined ? (
        <Divider style={styles.divider} />
      ) : (
        <ProgressBar
          testID={testID}
          indeterminate={transfer.fraction === null}
          progress={transfer.fraction ?? 0}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  disabled: { opacity: 0.38 },
  texts: { flex: 1 },
  band: { height: BAND, justifyContent: 'center' },
  divider: { height: 0 },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12 },
});
