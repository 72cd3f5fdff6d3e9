import { AttachmentStore } from '@/api/models/attachment';
import type { AttachmentRead } from '@/api/models/attachment';
import type { TransactionRead } from '@/api/models/transactionRead';
import type { ServerApi } from '@/api/ServerApi';
import type { AuthNetwork } from '@/app/auth/authNetwork';
import type { S } from '@/l10n/S';
import type { FileSystem } from '@/platform/files';
import { editorLog as log } from '../editorLog';
import { ApiCallError } from '@/api/ApiCallError';
import { failureText } from '@/elements/screen/failureText';
import { sendAttachmentBytes, type TransferAccount } from './attachmentTransfers';
import { deleteOrphan } from './deleteOrphan';

export interface PendingUpload {
  readonly api: ServerApi;
  readonly account: TransferAccount;
  readonly network: AuthNetwork;
  readonly files: FileSystem;
  readonly s: S;
  /** The placeholders chosen before the transaction existed; each upload address is a path. */
  readonly attachments: readonly AttachmentRead[];
  /** The group as the server stored it. */
  readonly saved: TransactionRead;
}

/**
 * Uploads the files chosen for a new transaction, one after another, to the first journal of
 * the stored group. Answers one message per file that did not arrive, naming it; a record
 * whose bytes did not arrive is deleted again, so no empty attachment stays behind.
 */
export async function uploadPendingAttachments(pending: PendingUpload): Promise<string[]> {
  const { s, attachments, saved } = pending;
  log.fine(() => `uploading ${attachments.length} attachments`);
  const journalId = saved.attributes.transactions.find(
    (split) => split.transaction_journal_id !== undefined && split.transaction_journal_id !== '',
  )?.transaction_journal_id;
  if (journalId === undefined) return [];
  log.finest(() => `uploading to txId ${journalId}`);

  const failures: string[] = [];
  for (const attachment of attachments) {
    const name = attachment.attributes.filename ?? '';
    log.finest(() => `uploading attachment ${attachment.id}: ${name}`);
    const failure = await uploadOne(pending, attachment, name, journalId);
    if (failure === undefined) continue;
    failures.push(s.uploadFailed(`${name}: ${failure.reason}`));
    if (failure.recordLeft !== undefined) {
      failures.push(`${s.deleteAttachment} "${name}": ${failure.recordLeft}`);
    }
  }
  return failures;
}

/** Why a file did not arrive, and why its empty record is still there when it is. */
interface UploadFailure {
  readonly reason: string;
  readonly recordLeft?: string;
}

/** Why the file did not arrive, or undefined when it did. */
async function uploadOne(
  { api, account, network, files, s }: PendingUpload,
  attachment: AttachmentRead,
  name: string,
  journalId: string,
): Promise<UploadFailure | undefined> {
  // Read first: a file that is gone leaves no record to clean up.
  const path = attachment.attributes.upload_url ?? '';
  const bytes = await files.readBytes(path).catch(() => null);
  if (bytes === null) {
    log.warning(`error reading attachment ${path}`);
    return { reason: s.unknownError };
  }
  let recordId: string | undefined;
  try {
    const response = await api.v1AttachmentsPost({
      body: new AttachmentStore({ filename: name, attachable_id: journalId }),
    });
    const record = response.isSuccessful ? response.body?.data : undefined;
    if (record === undefined) {
      log.warning('error uploading attachment');
      return { reason: failureText(response, s) };
    }
    const id = record.id;
    recordId = id;
    log.finest(() => `attachment id is ${id}`);
    log.fine(() => `AttachmentUpload: Starting Upload ${id}`);
    const answer = await sendAttachmentBytes(account, network, id, bytes);
    log.finest(() => `sent ${bytes.length} bytes`);
    if (answer.stored) {
      log.fine('done uploading attachment');
      return undefined;
    }
    log.warning(`attachment upload answered ${answer.status}`);
    const reason = failureText(new ApiCallError(answer.status, answer.text), s);
    return { reason, recordLeft: await deleteOrphan(api, id, s) };
  } catch (error: unknown) {
    log.warning('error uploading attachment', error);
    const reason = failureText(error, s);
    if (recordId === undefined) return { reason };
    return { reason, recordLeft: await deleteOrphan(api, recordId, s) };
  }
}
