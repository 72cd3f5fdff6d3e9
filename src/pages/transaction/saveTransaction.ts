import { DateTime } from 'luxon';
import { TransactionTypeProperty as T } from '@/api/enums/TransactionTypeProperty';
import type { ApiResponse } from '@/api/ApiResponse';
import type { ServerApi } from '@/api/ServerApi';
import type { TransactionRead, TransactionSingle } from '@/api/models/transactionRead';
import { authNetwork, type AuthNetwork } from '@/app/auth/authNetwork';
import type { SignInService } from '@/app/auth/SignInService';
import { failureText } from '@/elements/screen/failureText';
import type { SnackbarPoster } from '@/elements/screen/SnackbarHost';
import type { S } from '@/l10n/S';
import { files as platformFiles, type FileSystem } from '@/platform/files';
import { uploadPendingAttachments } from './attachments/uploadPendingAttachments';
import { editorLog as log } from './editorLog';
import { editorSaving } from './editorSaving';
import type { TransactionEditorStore } from './TransactionEditorStore';
import { buildStoreBody, buildUpdateBody } from './transactionBodies';
import { serverDataChanges, transactionChange } from '@/cache/ServerDataChanges';

const MESSAGE_MS = 4000;
const defaultNetwork = authNetwork();

/** What the save button hands the save. */
export interface SaveRequest {
  readonly editor: TransactionEditorStore;
  readonly kestrune: SignInService;
  readonly snackbar: SnackbarPoster;
  readonly s: S;
  /** The group the editor was opened with; absent for a new transaction. */
  readonly transaction?: TransactionRead;
  /** Takes the focus off the form, so the keyboard closes. */
  readonly blur?: () => void;
  /** Closes the editor; true tells the opener to reload. */
  readonly close: (reload: boolean) => void;
  /**
   * Set while the editor is the app's first page (opened for a share, a quick action or a
   * notification): leaves the app before the editor gives way to the home page.
   */
  readonly closeTask?: () => Promise<void>;
  /** Where the files chosen for a new transaction are read from and sent through. */
  readonly files?: FileSystem;
  readonly network?: AuthNetwork;
}

/** The first failing check's message wins over none, the last one's over the others. */
function checkMessage(request: SaveRequest): string | null {
  const { editor, kestrune, s } = request;
  const state = editor.state;
  let message: string | null = null;
  if (state.ownAccountId === null) message = s.pleaseSelectAssetAccount;
  if (state.title.length === 0) message = s.pleaseProvideTitle;
  if (kestrune.user === undefined || kestrune.transStock === undefined) message = s.apiUnavailable;
  if (state.transactionType === T.swaggerGeneratedUnknown) message = s.fillInAccountsFirst;
  return message;
}

function sameZonedDateTime(a: DateTime, b: DateTime): boolean {
  return a.toMillis() === b.toMillis() && a.zoneName === b.zoneName;
}

/**
 * The action of every save control of the editor (app bar, bottom bar, dialog). The page stays
 * open with everything as typed unless the server stored the group.
 */
export async function saveTransaction(request: SaveRequest): Promise<void> {
  const { editor, kestrune, snackbar, s, transaction, close } = request;

  // Two taps before the screen redraws: the second finds the first one running.
  if (editorSaving.saving) return;
  const message = checkMessage(request);
  if (message !== null) {
    snackbar.post(message, { durationMs: MESSAGE_MS });
    return;
  }
  // Only now: signed out, reading the API throws, and the check above has said so already.
  const api = kestrune.api;
  const stock = kestrune.transStock;

  editorSaving.set(true);
  request.blur?.();
  const fail = (text: string) => {
    snackbar.post(text, { durationMs: MESSAGE_MS, tone: 'error' });
  };

  try {
    const state = editor.state;
    let response: ApiResponse<TransactionSingle>;
    if (state.isNew) {
      response = await api.v1TransactionsPost({ body: buildStoreBody(state) });
    } else {
      // The update goes first: refused, it must not have cost the removed splits.
      response = await api.v1TransactionsIdPut({
        id: transaction?.id ?? '',
        body: buildUpdateBody(state),
      });
    }

    const saved = response.isSuccessful ? response.body : undefined;
    if (saved === undefined) {
      fail(failureText(response, s));
      return;
    }

    await stock?.setTransaction(saved.data);
    const failure = state.isNew
      ? undefined
      : await deleteRemovedJournals(request, api, state.deletedJournalIds);
    if (failure === undefined) await uploadPending(request, saved.data);
    // Stored, whatever became of a removed split: every screen reads the group again.
    serverDataChanges.announce(
      transactionChange(state.isNew ? { created: [saved.data.id] } : { updated: [saved.data.id] }),
    );
    if (failure !== undefined) {
      fail(failure);
      return;
    }
    editorSaving.set(false);
    if (request.closeTask) {
      try {
        await request.closeTask();
      } catch (error: unknown) {
        log.warning('closing the task failed', error);
      }
    }
    close(reloadAfterSave(request));
  } catch (error: unknown) {
    log.warning('saving the transaction failed', error);
    fail(failureText(error, s));
  } finally {
    editorSaving.set(false);
  }
}

/**
 * The journals of splits removed in the editor, after the update was stored. The server drops a
 * group's journals the update leaves out by itself, so a 404 is a delete already done. A delete
 * that failed stays queued for the next save; its message names the split.
 */
async function deleteRemovedJournals(
  request: SaveRequest,
  api: Pick<ServerApi, 'v1TransactionJournalsIdDelete'>,
  queued: readonly string[],
): Promise<string | undefined> {
  const { editor, s, transaction } = request;
  const removed = queued.filter((id) => id !== '');
  if (removed.length === 0) return undefined;
  const failed: { id: string; message: string }[] = [];
  for (const id of removed) {
    log.fine(() => `deleting split ${id}`);
    try {
      const answer = await api.v1TransactionJournalsIdDelete({ id });
      if (answer.isSuccessful || answer.response.status === 404) continue;
      failed.push({ id, message: failureText(answer, s) });
    } catch (error: unknown) {
      log.warning(`deleting split ${id} failed`, error);
      failed.push({ id, message: failureText(error, s) });
    }
  }
  const left = new Set(failed.map((f) => f.id));
  editor.update((st) => ({
    ...st,
    deletedJournalIds: st.deletedJournalIds.filter((id) => id === '' || left.has(id)),
  }));
  const first = failed[0];
  if (first === undefined) return undefined;
  const name = transaction?.attributes.transactions.find(
    (split) => split.transaction_journal_id === first.id,
  )?.description;
  const reason = first.message;
  return name ? `${s.deleteSplit} "${name}": ${reason}` : `${s.deleteSplit}: ${reason}`;
}

/**
 * Files chosen before the transaction existed go up now, to its first journal. The group is
 * stored whatever happens to them: each file that did not arrive gets its own message.
 */
async function uploadPending(request: SaveRequest, saved: TransactionRead): Promise<void> {
  const { editor, kestrune, snackbar, s } = request;
  const attachments = editor.state.attachments ?? [];
  const account = kestrune.user;
  if (attachments.length === 0 || account === undefined) return;
  if (editor.state.splits.some((split) => split.journalId !== null)) return;
  const failures = await uploadPendingAttachments({
    api: kestrune.api,
    account,
    network: request.network ?? defaultNetwork,
    files: request.files ?? platformFiles,
    s,
    attachments,
    saved,
  });
  for (const message of failures) snackbar.post(message, { durationMs: MESSAGE_MS, tone: 'error' });
}

/**
 * Whether the opener reloads: always for a new transaction; for an edit or a copy, unless the
 * date is still the loaded one in the server's zone.
 */
function reloadAfterSave({ editor, kestrune, transaction }: SaveRequest): boolean {
  const loaded = transaction?.attributes.transactions[0]?.date;
  if (transaction === undefined || loaded === undefined) return true;
  const serverDate = kestrune.tzHandler.inServerZone(DateTime.fromJSDate(loaded.toDate()));
  return !sameZonedDateTime(editor.state.date, serverDate);
}
