/*
 * Adds, transfers, opens and deletes attachments for the dialog, keeping the rows in the editor's
 * state and the running transfers in a map of its own. A picked file becomes a local placeholder
 * while the transaction has no id; otherwise a record is created first and its bytes are sent
 * under the new id. If the bytes fail, the record is deleted again so that the server keeps no
 * empty attachment. A download is checked, written to a temporary folder and then opened. Many
 * failures end as a snackbar message, with the list left matching what the server still holds.
 */
import { ApiCallError } from '@/api/ApiCallError';
import {
  AttachmentProperties,
  AttachmentStore,
  type AttachmentRead,
} from '@/api/models/attachment';
import type { ServerApi } from '@/api/ServerApi';
import type { AuthNetwork } from '@/app/auth/authNetwork';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { serverDataChanges, transactionChange } from '@/cache/ServerDataChanges';
import { failureText } from '@/elements/screen/failureText';
import type { SnackbarPoster } from '@/elements/screen/SnackbarHost';
import type { S } from '@/l10n/S';
import type { FileOpener } from '@/platform/fileOpener';
import type { FilePicker, PickedFile } from '@/platform/filePicker';
import { joinPath, type FileSystem } from '@/platform/files';
import { attachmentPlaceholder } from '../attachmentPlaceholder';
import type { TransactionEditorStore } from '../TransactionEditorStore';
import { attachmentDialogLog as log } from './attachmentDialogLog';
import {
  downloadProblem,
  fetchAttachmentBytes,
  sendAttachmentBytes,
  type TransferAccount,
} from './attachmentTransfers';
import { deleteOrphan } from './deleteOrphan';
import { safeFileName } from './safeFileName';

/** A transfer of one row: which way, and how far (null while that cannot be told). */
export interface Transfer {
  readonly direction: 'upload' | 'download';
  /**
   * From 0 to 1; null makes the row show an indeterminate bar.
   */
  readonly fraction: number | null;
}

export interface AttachmentDialogDeps {
  /** The attachments live in the editor's state, so the page sees every change. */
  readonly editor: TransactionEditorStore;
  /** The journal the attachments belong to; absent while the transaction is not stored. */
  readonly transactionId: string | undefined;
  /**
   * A function, asked at each use, so the store does not hold on to one API object.
   */
  readonly api: () => ServerApi;
  /**
   * Undefined makes a transfer throw before it changes anything.
   */
  readonly account: () => TransferAccount | undefined;
  readonly network: AuthNetwork;
  readonly files: FileSystem;
  readonly picker: FilePicker;
  readonly opener: FileOpener;
  readonly snackbar: SnackbarPoster;
  readonly s: S;
  /** Asks before a delete; true when the user confirmed. */
  readonly confirmDelete: () => Promise<boolean | undefined>;
}

const MESSAGE_MS = 4000;
/** Downloads go to a folder of their own in the temporary directory. */
export const DOWNLOAD_FOLDER = 'attachments';

/**
 * What the attachment dialog does: adds, transfers, opens and deletes the editor's attachments.
 * Transfers are keyed by attachment id, so a bar stays with its row when rows before it go.
 */
export class AttachmentDialogStore extends ChangeNotifier {
  /**
   * Holds an entry just while a transfer runs; a missing id means idle. Written through
   * setTransfer so that listeners hear of each change.
   */
  private readonly running = new Map<string, Transfer>();
  /**
   * Read when a picked file is about to be added; transfers already under way do not look at it.
   */
  private open = true;

  constructor(private readonly deps: AttachmentDialogDeps) {
    super();
  }

  get editor(): TransactionEditorStore {
    return this.deps.editor;
  }

  get attachments(): readonly AttachmentRead[] {
    return this.deps.editor.state.attachments ?? [];
  }

  transferOf(id: string): Transfer | undefined {
    return this.running.get(id);
  }

  /** The dialog is gone: later transfers still update the editor's list, nothing else. */
  close(): void {
    this.open = false;
  }

  /**
   * Waits for the picker, then adds the file; a null from cancelling or from a failed picker ends
   * here.
   */
  async pickAttachmentFile(): Promise<void> {
    const file = await this.pick(() => this.deps.picker.pickFile());
    if (file) await this.add(file);
  }

  async takeAttachmentPhoto(): Promise<void> {
    const photo = await this.pick(() => this.deps.picker.takePhoto());
    if (!photo) {
      log.finest('no image returned');
      return;
    }
    log.finer(() => `Image ${photo.path} will be uploaded`);
    await this.add(photo);
  }

  /**
   * The index is the list's length at the moment of the update, so the third attachment gets the
   * id '2'. After a delete the same id can be given out again.
   */
  addAttachmentPlaceholder(file: PickedFile): void {
    this.setList((list) => [
      ...list,
      attachmentPlaceholder(file.path, list.length, file.size, file.name),
    ]);
  }

  /**
   * Creates the record, shows its row, then sends the bytes. Failure of the first step leaves no
   * trace in the list; failure of the second takes the record back.
   */
  async uploadAttachment(file: PickedFile): Promise<void> {
    const { s } = this.deps;
    // Asked for first, so that a missing account cannot leave a record without bytes on the
    // server.
    const account = this.requireAccount('uploadAttachment');
    let record: AttachmentRead;
    try {
      const response = await this.deps.api().v1AttachmentsPost({
        body: new AttachmentStore({
          filename: file.name,
          attachable_id: this.deps.transactionId ?? '',
        }),
      });
      // A success without data counts as a failure too, since the upload needs the new record's
      // id.
      const created = response.isSuccessful ? response.body?.data : undefined;
      if (created === undefined) {
        this.fail(s.uploadFailed(failureText(response, s)));
        return;
      }
      // The record was created before its bytes, so the row takes its size from the picker. A
      // later download uses that size as the total when the answer declares none.
      record = created.copyWith({
        attributes: new AttachmentProperties({ ...created.attributes, size: file.size }),
      });
    } catch (error: unknown) {
      log.warning('creating the attachment failed', error);
      this.fail(s.uploadFailed(failureText(error, s)));
      return;
    }

    const index = this.attachments.length;
    this.setList((list) => [...list, record]);
    // Sending reports no progress, so the fraction stays null until the end.
    this.setTransfer(record.id, { direction: 'upload', fraction: null });
    // Stays undefined on success; a refused answer and a thrown error both set it and share the
    // clean-up below.
    let reason: string | undefined;
    try {
      const bytes = await this.deps.files.readBytes(file.path);
      // Thrown so that an unreadable file takes the same way as a failed request: the record
      // already exists and must go again.
      if (bytes === null) throw new Error(`cannot read ${file.path}`);
      log.fine(() => `AttachmentUpload: Starting Upload ${index}`);
      const answer = await sendAttachmentBytes(account, this.deps.network, record.id, bytes);
      log.fine(() => `AttachmentUpload: Done with Upload ${index}`);
      // Decided by the answer and not by the status alone: a 200 with a sign-in page has not
      // stored the file.
      if (!answer.stored) {
        log.warning(`attachment upload answered ${answer.status}`);
        reason = failureText(new ApiCallError(answer.status, answer.text), s);
      }
    } catch (error: unknown) {
      log.warning('uploading the attachment failed', error);
      reason = failureText(error, s);
    }
    this.setTransfer(record.id, undefined);
    if (reason === undefined) {
      // Told only after the bytes arrived, so lists do not reload for an upload that may yet be
      // taken back.
      this.announce();
      return;
    }

    this.fail(s.uploadFailed(reason));
    // The record without its bytes goes again; while the server keeps it, so does the list.
    const left = await deleteOrphan(this.deps.api(), record.id, s);
    // `left` is the reason the server still has the record; undefined means it is gone and the row
    // can go.
    if (left === undefined) {
      this.setList((list) => list.filter((a) => a !== record));
      return;
    }
    this.fail(`${s.deleteAttachment}: ${left}`);
    // The record stayed on the server, so the group now has an attachment although the upload
    // failed.
    this.announce();
  }

  async downloadAttachment(attachment: AttachmentRead): Promise<void> {
    const { s, files } = this.deps;
    const account = this.requireAccount('downloadAttachment');
    const id = attachment.id;
    // 0 stands for an unknown size and leads to a null fraction below.
    const size = attachment.attributes.size ?? 0;
    this.setTransfer(id, { direction: 'download', fraction: 0 });
    let path: string;
    let mimeType: string;
    try {
      const answer = await fetchAttachmentBytes(
        account,
        this.deps.network,
        id,
        (received, declared) => {
          // The answer's own length wins over the record's size. With size 5 and no declared
          // length, 2 received bytes give 0.4; more bytes than the total are capped at 1.
          const total = declared ?? size;
          const fraction = total > 0 ? Math.min(received / total, 1) : null;
          this.setTransfer(id, { direction: 'download', fraction });
          log.finest(
            () =>
              `received ${received} bytes (total ${received} of ${total}), ` +
              `${total > 0 ? ((received / total) * 100).toFixed(1) : '0'}%`,
          );
        },
      );
      // Checked before anything is written: a portal's page must not open as the file.
      const problem = downloadProblem(answer, attachment.attributes);
      if (problem !== undefined) {
        log.warning(`got ${problem}`);
        this.fail(s.downloadFailed);
        return;
      }
      const dir = joinPath(await files.tempDir(), DOWNLOAD_FOLDER);
      await files.makeDirectory(dir);
      // The name comes from the server and may hold folders: '../../x' must end as x inside this
      // folder.
      path = joinPath(dir, safeFileName(attachment.attributes.filename));
      mimeType = answer.mimeType ?? attachment.attributes.mime ?? 'application/octet-stream';
      log.finest(() => `writing ${answer.bytes.length} bytes to ${path}`);
      await files.writeBytes(path, answer.bytes);
    } catch (error: unknown) {
      log.severe('download error', error);
      this.fail(s.downloadFailed);
      return;
    } finally {
      // Runs on success, on the early return and on an error alike, so no exit leaves a bar
      // behind.
      this.setTransfer(id, undefined);
    }
    // Outside the try, so a file that no app opens is reported as that and not as a failed
    // download; the written file stays.
    await this.openFile(path, mimeType);
  }

  /**
   * For a placeholder the upload address is the file's path on the device. Placeholders are given
   * no mime type, which the general binary type covers.
   */
  async openLocalAttachment(attachment: AttachmentRead): Promise<void> {
    await this.openFile(
      attachment.attributes.upload_url ?? '',
      attachment.attributes.mime ?? 'application/octet-stream',
    );
  }

  /** Removes the row only once the server deleted the record. */
  async deleteServerAttachment(attachment: AttachmentRead): Promise<void> {
    const { s } = this.deps;
    // Compared with true because a dismissed question answers undefined, which must not delete.
    if ((await this.deps.confirmDelete()) !== true) return;
    let message: string;
    try {
      const response = await this.deps.api().v1AttachmentsIdDelete({ id: attachment.id });
      if (response.isSuccessful) {
        this.setList((list) => list.filter((a) => a !== attachment));
        this.announce();
        return;
      }
      message = failureText(response, s);
    } catch (error: unknown) {
      log.warning(`deleting attachment ${attachment.id} failed`, error);
      message = failureText(error, s);
    }
    this.fail(message);
  }

  /**
   * Goes by position, since placeholder ids can repeat. Nothing on the server changes, so nothing
   * is announced.
   */
  async deleteLocalAttachment(index: number): Promise<void> {
    if ((await this.deps.confirmDelete()) !== true) return;
    this.setList((list) => list.filter((_, i) => i !== index));
  }

  /** The rows show whether a group has attachments: its lists read it again. */
  private announce(): void {
    serverDataChanges.announce(transactionChange({}));
  }

  /**
   * Turns a failing picker into a message and null, so callers treat it like a cancelled one.
   */
  private async pick(ask: () => Promise<PickedFile | null>): Promise<PickedFile | null> {
    try {
      return await ask();
    } catch (error: unknown) {
      log.warning('the picker failed', error);
      this.fail(this.deps.s.uploadFailed(failureText(error, this.deps.s)));
      return null;
    }
  }

  private async add(file: PickedFile): Promise<void> {
    // The dialog may have closed while the picker was open; its file is then dropped.
    if (!this.open) return;
    if (this.deps.transactionId === undefined) this.addAttachmentPlaceholder(file);
    else await this.uploadAttachment(file);
  }

  private requireAccount(action: string): TransferAccount {
    const account = this.deps.account();
    if (account === undefined) {
      log.severe(`${action}: user was null`);
      throw new Error(this.deps.s.apiUnavailable);
    }
    return account;
  }

  private async openFile(path: string, mimeType: string): Promise<void> {
    try {
      await this.deps.opener.open(path, mimeType);
    } catch (error: unknown) {
      const message = error instanceof Error ? error.message : String(error);
      log.severe('error opening file', error);
      this.fail(this.deps.s.openFileFailed(message));
    }
  }

  private fail(message: string): void {
    this.deps.snackbar.post(message, { durationMs: MESSAGE_MS, tone: 'error' });
  }

  /**
   * The one place that changes the rows: it works on the editor's current list, not an earlier
   * copy, and keeps hasAttachments in step with the length.
   */
  private setList(change: (list: readonly AttachmentRead[]) => readonly AttachmentRead[]): void {
    this.deps.editor.update((st) => {
      const attachments = change(st.attachments ?? []);
      return { ...st, attachments, hasAttachments: attachments.length > 0 };
    });
  }

  /**
   * Undefined removes the entry. Listeners are told after the map has changed, so they read the
   * new value.
   */
  private setTransfer(id: string, transfer: Transfer | undefined): void {
    if (transfer === undefined) this.running.delete(id);
    else this.running.set(id, transfer);
    this.notifyListeners();
  }
}
