/*
 * Tests saving and deleting a transaction from the editor, from the first checks to the closing of
 * the page. A shared setup wires a real editor store to a fake signed-in service, whose calls are
 * mocks that succeed unless a case scripts another answer. Cases then look at the requests sent
 * and their order, the messages posted, the value the page closes with and the state left in the
 * editor. The saving flag is shared by the whole module, so it is reset after each case.
 */
import { DateTime } from 'luxon';
import { ApiResponse } from '@/api/ApiResponse';
import { TransactionTypeProperty as T } from '@/api/enums/TransactionTypeProperty';
import { TransactionSingle, type TransactionRead } from '@/api/models/transactionRead';
import type { TransactionStore, TransactionUpdate } from '@/api/models/transactionBodies';
import type { ServerApi } from '@/api/ServerApi';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { lookupS } from '@/l10n/lookupS';
import { uiLocale } from '@/l10n/UiLocale';
import { MemoryFileSystem } from '@/platform/files/memory';
import { attachmentPlaceholder } from './attachmentPlaceholder';
import { account, attachmentApi, scriptedNetwork } from './attachments/attachmentTestKit';
import { deleteTransaction } from './deleteTransaction';
import { EUR, MULTIPLE, groupOf, restoreLocalZone, splitJson, timeZone } from './editorTestKit';
import { editorSaving } from './editorSaving';
import { loadTransactionState, newTransactionState } from './openEditorState';
import { newSplitRecord } from './SplitRecord';
import { saveTransaction, type SaveRequest } from './saveTransaction';
import type { TransactionEditorState } from './TransactionEditorState';
import { TransactionEditorStore } from './TransactionEditorStore';

const s = lookupS(uiLocale('en'));
const encoder = new TextEncoder();

/**
 * Mimics how a response is split: a 2xx status carries the body and no error text, any other
 * status carries the text and no body.
 */
function answer<B>(status: number, body?: B, text = ''): ApiResponse<B> {
  return new ApiResponse<B>(
    { status, reasonPhrase: '', headers: {}, body: encoder.encode(text) },
    status >= 200 && status <= 299 ? body : undefined,
    status >= 200 && status <= 299 ? undefined : text,
  );
}

const savedGroup = (group: TransactionRead) =>
  answer(200, TransactionSingle.fromJson({ data: group.toJson() }));

let tz: TimeZoneHandler;
// One handler serves all cases here, since none of them changes the zone setting itself.
beforeAll(async () => {
  tz = await timeZone();
});
afterAll(restoreLocalZone);
// The flag outlives a case. If one failed while a save was running, the next case would start as
// if it were still saving.
afterEach(() => editorSaving.set(false));

/**
 * Builds everything one save needs and returns the parts a case wants to script or inspect.
 * Without the transaction option the save creates a new group; with it, the given group is
 * updated.
 */
function setup(state: TransactionEditorState, options: { transaction?: TransactionRead } = {}) {
  const api = {
    v1TransactionsPost: jest.fn((_: { body: TransactionStore }) =>
      Promise.resolve(savedGroup(groupOf([splitJson()]))),
    ),
    v1TransactionsIdPut: jest.fn((_: { id: string; body: TransactionUpdate }) =>
      Promise.resolve(savedGroup(groupOf([splitJson()]))),
    ),
    v1TransactionJournalsIdDelete: jest.fn((_: { id: string }) =>
      Promise.resolve(answer<unknown>(204)),
    ),
    v1TransactionsIdDelete: jest.fn((_: { id: string }) => Promise.resolve(answer<unknown>(204))),
  };
  const attachments = attachmentApi();
  // Adds the attachment calls to the same object, so transaction and upload requests go through
  // one API.
  Object.assign(api, attachments.api);
  // The sign-in fake of the test kit, answering through the scripted calls above.
  const kestrune = FakeKestruneService.signedInTo();
  kestrune.serverApi = api as unknown as ServerApi;
  // The headers are copied into a new map, so a case cannot change the shared account fixture
  // through its user.
  kestrune.user = {
    ...account,
    headers: new Map(account.headers),
    apiKey: 'secret',
    customHeaders: new Map([['X-Gate', 'g1']]),
  };
  kestrune.tzHandler = tz;
  // Replaces the store's write, so a case can see that the saved group was handed over without
  // anything being stored.
  const transStock = {
    setTransaction: jest.spyOn(kestrune.transStock!, 'setTransaction').mockResolvedValue(),
  };
  const editor = new TransactionEditorStore(state, MULTIPLE);
  const posted: string[] = [];
  const close = jest.fn<void, [boolean]>();
  const net = scriptedNetwork();
  const files = new MemoryFileSystem();
  const request: SaveRequest = {
    editor,
    kestrune,
    snackbar: { post: (m) => posted.push(m) },
    s,
    transaction: options.transaction,
    close,
    network: net.network,
    files,
  };
  // The cast only tells the compiler about the attachment calls that were assigned to the object
  // above.
  return {
    api: api as typeof api & (typeof attachments)['api'],
    transStock,
    editor,
    posted,
    close,
    request,
    kestrune,
    net,
    files,
  };
}

/**
 * A new withdrawal that passes all checks; the fields given override it, so a case breaks just
 * what it is about.
 */
function newWithdrawal(fields: Partial<TransactionEditorState> = {}): TransactionEditorState {
  return {
    ...newTransactionState({ defaultCurrency: EUR, timeZoneHandler: tz }),
    transactionType: T.withdrawal,
    title: 'Bread',
    ownAccountId: '1',
    source: 'Checking',
    destination: 'Bakery',
    splits: [{ ...newSplitRecord(undefined), amount: '3.5' }],
    ...fields,
  };
}

/**
 * Journal 102 is the split the edit cases remove. Its description, Taxi, is what the failure
 * messages name.
 */
const loaded = groupOf([
  splitJson({ transaction_journal_id: '101', date: '2024-05-01T09:30:00Z' }),
  splitJson({ transaction_journal_id: '102', date: '2024-05-01T09:30:00Z', description: 'Taxi' }),
]);
function editedGroup(): TransactionEditorState {
  const state = loadTransactionState(loaded, {
    defaultCurrency: EUR,
    timeZoneHandler: tz,
    multipleLabel: MULTIPLE,
  });
  // The second split was removed in the editor, as was one that never had an id.
  return { ...state, splits: state.splits.slice(0, 1), deletedJournalIds: ['102', ''] };
}

describe('saveTransaction checks', () => {
  // Only one message appears even if several checks fail. In the first row title, own account,
  // type and sign-in are all missing, and the text about the accounts wins over the others.
  it.each<[string, Partial<TransactionEditorState>, boolean, string]>([
    [
      'all failing',
      { ownAccountId: null, title: '', transactionType: T.swaggerGeneratedUnknown },
      false,
      s.fillInAccountsFirst,
    ],
    ['only the title empty', { title: '' }, true, s.pleaseProvideTitle],
    ['no own account', { ownAccountId: null }, true, s.pleaseSelectAssetAccount],
    ['signed out', {}, false, s.apiUnavailable],
  ])('%s: shows the last failing check and sends nothing', async (_, fields, signedIn, text) => {
    // The setup is signed in, so the last argument decides whether that is undone below.
    const t = setup(newWithdrawal(fields));
    // Signed out: no user, no store, and the real service throws when its API is read.
    if (!signedIn) {
      Object.defineProperty(t.kestrune, 'transStock', { value: undefined });
      Object.defineProperty(t.kestrune, 'user', { value: undefined });
      Object.defineProperty(t.kestrune, 'api', {
        get: () => {
          throw new Error('API unavailable');
        },
      });
    }
    await saveTransaction(t.request);
    // Exactly one message: the checks do not pile up, and neither a request nor a close follows.
    expect(t.posted).toEqual([text]);
    expect(t.api.v1TransactionsPost).not.toHaveBeenCalled();
    expect(t.close).not.toHaveBeenCalled();
  });

  it('lets a title of blanks through', async () => {
    // Only the empty string counts as a missing title; the text is not trimmed before the check.
    const t = setup(newWithdrawal({ title: '  ' }));
    await saveTransaction(t.request);
    expect(t.api.v1TransactionsPost).toHaveBeenCalledTimes(1);
  });
});

describe('saveTransaction', () => {
  it('stores a new transaction, hands it to the store and closes with true', async () => {
    const t = setup(newWithdrawal());
    // Records each change of the saving flag, to show that it goes up once and comes down once.
    const saving: boolean[] = [];
    editorSaving.addListener(() => saving.push(editorSaving.saving));
    await saveTransaction(t.request);
    expect(t.api.v1TransactionsPost.mock.calls[0]![0].body.transactions[0]!.amount).toBe('3.5');
    expect(t.transStock.setTransaction).toHaveBeenCalledTimes(1);
    // A new transaction closes with true, unlike an edit that moved nothing, which closes with
    // false.
    expect(t.close).toHaveBeenCalledWith(true);
    expect(saving).toEqual([true, false]);
    expect(t.posted).toEqual([]);
  });

  it('uploads the files chosen for a new transaction after its store, then closes', async () => {
    // Only the first of these files is written to the memory file system below, so the second one
    // fails when it is read.
    const files = [
      attachmentPlaceholder('/cache/a.pdf', 0, 1),
      attachmentPlaceholder('/cache/gone.jpg', 1, 1),
    ];
    const t = setup(newWithdrawal({ attachments: files, hasAttachments: true }));
    await t.files.writeBytes('/cache/a.pdf', new Uint8Array([7]));
    // Collects the steps of three different mocks in one list, because call counts alone would not
    // show their order.
    const order: string[] = [];
    t.transStock.setTransaction.mockImplementation(() => {
      order.push('stored');
      return Promise.resolve();
    });
    t.close.mockImplementation(() => order.push('closed'));
    // Notes the call and passes it on to a fresh fake. Calling the mock on t.api from here would
    // call this function again without end.
    t.api.v1AttachmentsPost.mockImplementation(({ body }) => {
      order.push(`record ${body.filename} for ${body.attachable_id}`);
      return attachmentApi().api.v1AttachmentsPost({ body });
    });

    await saveTransaction(t.request);

    // The saved group's first split has journal id 101 (the fixture's).
    expect(order).toEqual(['stored', 'record a.pdf for 101', 'closed']);
    // One upload with the single byte written above; nothing was sent for the missing file.
    expect(t.net.sent.map((r) => r.init.body)).toEqual([new Uint8Array([7])]);
    // The failed file is reported by name, but the transaction is already stored, so the page
    // closes all the same.
    expect(t.posted).toEqual([s.uploadFailed(`gone.jpg: ${s.unknownError}`)]);
    expect(t.close).toHaveBeenCalledWith(true);
  });

  it('uploads nothing from the save of a stored transaction', async () => {
    // The state holds an attachment, yet the save leaves it alone because the group already exists
    // on the server.
    const t = setup(
      { ...editedGroup(), attachments: [attachmentPlaceholder('/c/a', 0, 1)] },
      {
        transaction: loaded,
      },
    );
    await saveTransaction(t.request);
    expect(t.api.v1AttachmentsPost).not.toHaveBeenCalled();
    expect(t.close).toHaveBeenCalled();
  });

  it('leaves the app before an editor opened as the first page closes', async () => {
    const t = setup(newWithdrawal());
    const order: string[] = [];
    t.close.mockImplementation(() => order.push('closed'));
    await saveTransaction({
      ...t.request,
      // The save has to wait for this promise before it calls close; the order of the two entries
      // checks that.
      closeTask: () => {
        order.push('task closed');
        return Promise.resolve();
      },
    });
    expect(order).toEqual(['task closed', 'closed']);
  });

  // A message is taken only from a JSON object. Plain prose and a JSON array both fall back to the
  // general text with the status code.
  it.each([
    [
      'the server message of a 422',
      422,
      '{"message":"The amount is required.","errors":{}}',
      'The amount is required.',
    ],
    [
      'the status for a 500 with prose',
      500,
      'Internal Server Error',
      `${s.unknownError} ${s.statusCode(500)}`,
    ],
    [
      'the status for JSON that is no object',
      500,
      '["x"]',
      `${s.unknownError} ${s.statusCode(500)}`,
    ],
  ])('shows %s and keeps everything typed', async (_, status, text, shown) => {
    // Kept in a variable so that the case can compare the very same object after the failure.
    const state = newWithdrawal();
    const t = setup(state);
    t.api.v1TransactionsPost.mockResolvedValueOnce(
      answer<TransactionSingle>(status, undefined, text),
    );
    await saveTransaction(t.request);
    expect(t.posted).toEqual([shown]);
    // Identity, not equality: a failed save must not write to the editor state at all.
    expect(t.editor.state).toBe(state);
    expect(t.close).not.toHaveBeenCalled();
    expect(t.transStock.setTransaction).not.toHaveBeenCalled();
    expect(editorSaving.saving).toBe(false);
  });

  it('treats a 2xx without a body as a failure', async () => {
    const t = setup(newWithdrawal());
    // Without the saved group there is nothing to hand to the store or to take a journal id from,
    // so a success status is not enough.
    t.api.v1TransactionsPost.mockResolvedValueOnce(answer<TransactionSingle>(200, undefined));
    await saveTransaction(t.request);
    expect(t.posted).toEqual([s.unknownError]);
    expect(t.close).not.toHaveBeenCalled();
  });

  it('leaves the saving state when the request throws', async () => {
    const t = setup(newWithdrawal());
    // The call rejects instead of answering. The flag must still come down, or the editor would
    // stay in its saving state.
    t.api.v1TransactionsPost.mockRejectedValueOnce(new Error('offline'));
    await saveTransaction(t.request);
    expect(t.posted).toEqual([s.unknownError]);
    expect(editorSaving.saving).toBe(false);
    expect(t.close).not.toHaveBeenCalled();
  });

  /** The order of the calls the save sent, each answered as the case says. */
  function scripted(t: ReturnType<typeof setup>, put: number, deletes: Record<string, number>) {
    // Shared by the update and the deletes, so one list shows which came first and how many splits
    // were sent.
    const order: string[] = [];
    t.api.v1TransactionJournalsIdDelete.mockImplementation(({ id }) => {
      order.push(`delete ${id}`);
      // An id that the case does not list is deleted with 204, and 0 stands for a request that
      // never got an answer.
      const status = deletes[id] ?? 204;
      if (status === 0) return Promise.reject(new Error('offline'));
      // On a 2xx status the answer helper drops both text and body, so a delete is judged by its
      // status and needs no body, unlike a store.
      return Promise.resolve(answer<unknown>(status, undefined, '{"message":"No."}'));
    });
    // Logs the group id and the number of splits: "put 812 1" shows that the removed split was
    // left out of the update.
    t.api.v1TransactionsIdPut.mockImplementation(({ id, body }) => {
      order.push(`put ${id} ${body.transactions.length}`);
      return Promise.resolve(
        put === 200 ? savedGroup(loaded) : answer<TransactionSingle>(put, undefined, 'Refused.'),
      );
    });
    return order;
  }

  // Each row gives the update's status, the delete statuses by id, the calls expected, the ids
  // still queued afterwards and the messages. The empty id belongs to a split that was never
  // saved: no request is sent for it, and it simply stays in the queue.
  it.each([
    // The server drops the left-out journal with the update: a 404 after it is a delete done.
    ['deleted', 200, {}, ['put 812 1', 'delete 102'], [''], []],
    ['already gone', 200, { '102': 404 }, ['put 812 1', 'delete 102'], [''], []],
    // The update stored, a removed split left over: the editor stays and names it.
    [
      'refused',
      200,
      { '102': 500 },
      ['put 812 1', 'delete 102'],
      ['102', ''],
      ['Delete split "Taxi": No.'],
    ],
    [
      'unreachable',
      200,
      { '102': 0 },
      ['put 812 1', 'delete 102'],
      ['102', ''],
      [`Delete split "Taxi": ${s.unknownError}`],
    ],
    // A refused update must not have cost the removed split.
    [
      'never sent, the update refused',
      422,
      {},
      ['put 812 1'],
      ['102', ''],
      ['Unknown error. Status Code: 422'],
    ],
  ])(
    'updates first, then deletes the removed journal: %s',
    async (_, put, deletes, calls, queued, posted) => {
      // The state starts with one split and a queue of 102 and the empty id.
      const t = setup(editedGroup(), { transaction: loaded });
      const order = scripted(t, put, deletes);
      await saveTransaction(t.request);
      expect(order).toEqual(calls);
      // An id leaves the queue only once its journal is gone, so the next save tries the remaining
      // ones again.
      expect(t.editor.state.deletedJournalIds).toEqual(queued);
      expect(t.posted).toEqual(posted);
      // Same date, same zone as loaded: nothing moved for the opener.
      expect(t.close.mock.calls).toEqual(posted.length === 0 ? [[false]] : []);
      expect(editorSaving.saving).toBe(false);
    },
  );

  it('drops only the journals the server deleted from the queue', async () => {
    // 103 is not part of the loaded group, so no description can be found for it and the message
    // names no split.
    const t = setup(
      { ...editedGroup(), deletedJournalIds: ['102', '103'] },
      { transaction: loaded },
    );
    scripted(t, 200, { '103': 422 });
    await saveTransaction(t.request);
    expect(t.posted).toEqual(['Delete split: No.']);
    // 102 was deleted and must not be sent again; 103 was refused and stays for the next save.
    expect(t.editor.state.deletedJournalIds).toEqual(['103']);
  });

  it('sends one request for two saves in one task', async () => {
    const t = setup(newWithdrawal());
    // Both calls start before either has waited for an answer, so the first must mark the save as
    // running before its first wait. The second then ends quietly, with no message and no second
    // close.
    await Promise.all([saveTransaction(t.request), saveTransaction(t.request)]);
    expect(t.api.v1TransactionsPost).toHaveBeenCalledTimes(1);
    expect(t.close).toHaveBeenCalledTimes(1);
    expect(t.posted).toEqual([]);
  });

  it('closes an edit with true when its date changed', async () => {
    const state = editedGroup();
    // The splits are as in the other edit cases, so the moved date alone turns the result from
    // false to true.
    const t = setup({ ...state, date: state.date.plus({ days: 1 }) }, { transaction: loaded });
    await saveTransaction(t.request);
    expect(t.close).toHaveBeenCalledWith(true);
  });

  it('closes an edit with true while the local zone is not the server zone', async () => {
    const state = editedGroup();
    // The same instant in another zone: the milliseconds do not change, so comparing instants
    // alone would miss this case.
    const date = DateTime.fromMillis(state.date.toMillis(), { zone: 'UTC+2' });
    const t = setup({ ...state, date }, { transaction: loaded });
    await saveTransaction(t.request);
    expect(t.close).toHaveBeenCalledWith(true);
  });
});

describe('deleteTransaction', () => {
  // Starts a delete whose question is answered with the given value. The promise is returned
  // unawaited, and the message list made here replaces the one from the setup, which this call
  // does not use.
  function run(confirmed: boolean | undefined, status = 204, text = '') {
    const t = setup(newWithdrawal());
    t.api.v1TransactionsIdDelete.mockResolvedValue(answer<unknown>(status, undefined, text));
    const posted: string[] = [];
    const done = deleteTransaction({
      api: t.kestrune.api,
      id: '812',
      // Stands in for the dialog, so a case chooses the answer without any user interface.
      confirm: () => Promise.resolve(confirmed),
      snackbar: { post: (m) => posted.push(m) },
      s,
      close: t.close,
    });
    return { ...t, posted, done };
  }

  it('deletes after confirmation and closes with true on 2xx', async () => {
    const t = run(true);
    await t.done;
    // The id is the one passed to the delete, not one taken from the editor's state.
    expect(t.api.v1TransactionsIdDelete).toHaveBeenCalledWith({ id: '812' });
    expect(t.close).toHaveBeenCalledWith(true);
  });

  // Only a plain true deletes; no answer at all is treated like a no.
  it.each([undefined, false])('does nothing when the answer is %p', async (confirmed) => {
    const t = run(confirmed);
    await t.done;
    expect(t.api.v1TransactionsIdDelete).not.toHaveBeenCalled();
    expect(t.close).not.toHaveBeenCalled();
  });

  // A 404 counts as a failure here, unlike for a split removed during a save, where it means the
  // delete is done. The message again comes from the JSON body, or else from the status code.
  it.each([
    [404, '{"message":"Resource not found"}', 'Resource not found'],
    [500, 'Internal Server Error', `${s.unknownError} ${s.statusCode(500)}`],
  ])('stays open on %p and shows why', async (status, text, shown) => {
    const t = run(true, status, text);
    await t.done;
    // The page stays open after a refused delete, so the user can read the reason and try again.
    expect(t.close).not.toHaveBeenCalled();
    expect(t.posted).toEqual([shown]);
  });
});
