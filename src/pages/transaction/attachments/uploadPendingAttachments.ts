import { AttachmentStore } from '@/api/models/attachment';
import type { AttachmentRead } from '@/api/models/attachment';
import type { TransactionRead } from '@/api/models/transactionRead';
import type { ServerApi } from '@/api/ServerApi';
import type { AuthNetwork } from '@/app/auth/authNetwork';
import type { S } from '@/l10n/S';
import type { FileSystem } from '@/platform/files';
import { editorLog as log } from '../editorLog';
import { apiErrorMessage } from '@/api/apiErrorMessage';
import {
  OffServerAddressError,
  sendAttachmentBytes,
  type TransferAccount,
} from './attachmentTransfers';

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

const UPLOADED = new Set([200, 201, 204]);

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
    const reason = await uploadOne(pending, attachment, name, journalId);
    if (reason !== undefined) failures.push(s.uploadFailed(`${name}: ${reason}`));
  }
  return failures;
}

/** Why the file did not arrive, or undefined when it did. */
async function uploadOne(
  { api, account, network, files, s }: PendingUpload,
  attachment: AttachmentRead,
  name: string,
  journalId: string,
): Promise<string | undefined> {
  // Read first: a file that is gone leaves no record to clean up.
  const path = attachment.attributes.upload_url ?? '';
  const bytes = await files.readBytes(path).catch(() => null);
  if (bytes === null) {
    log.warning(`error reading attachment ${path}`);
    return s.unknownError;
  }
  let recordId: string | undefined;
  try {
    const response = await api.v1AttachmentsPost({
      body: new AttachmentStore({ filename: name, attachable_id: journalId }),
    });
    const record = response.isSuccessful ? response.body?.data : undefined;
    if (record === undefined) {
      log.warning('error uploading attachment');
      return apiErrorMessage(response.error) ?? s.unknownError;
    }
    const id = record.id;
    recordId = id;
    log.finest(() => `attachment id is ${id}`);
    log.fine(() => `AttachmentUpload: Starting Upload ${id}`);
    const answer = await sendAttachmentBytes(
      account,
      network,
      record.attributes.upload_url ?? '',
      bytes,
    );
    log.finest(() => `sent ${bytes.length} bytes`);
    if (UPLOADED.has(answer.status)) {
      log.fine('done uploading attachment');
      return undefined;
    }
    log.warning(`attachment upload answered ${answer.status}`);
    await deleteOrphan(api, id);
    return apiErrorMessage(answer.text) ?? s.unknownError;
  } catch (error: unknown) {
    log.warning('error uploading attachment', error);
    if (recordId !== undefined) await deleteOrphan(api, recordId);
    return error instanceof OffServerAddressError ? error.message : s.unknownError;
  }
}

async function deleteOrphan(api: ServerApi, id: string): Promise<void> {
  try {
    const response = await api.v1AttachmentsIdDelete({ id });
    if (!response.isSuccessful)
      log.warning(`deleting attachment ${id} answered ${response.response.status}`);
  } catch (error: unknown) {
    log.warning(`deleting attachment ${id} failed`, error);
  }
}
