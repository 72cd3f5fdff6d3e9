/*
 * Tests the attachment store against fakes for the network, files, picker and opener, with a real
 * editor store holding the list. The tests drive the public methods as the dialog would, then
 * check the editor's rows, the posted messages and the calls that went out. The first group has no
 * transaction id and must stay off the server; the second has one and covers upload, clean-up,
 * download and delete. Scripted answers have to be set before the store method is called, since
 * the fakes are consulted during the call.
 */
import { lookupS } from '@/l10n/lookupS';
import { uiLocale } from '@/l10n/UiLocale';
import { FakeFileOpener } from '@/platform/fileOpener/fake';
import { FakeFilePicker } from '@/platform/filePicker/fake';
import { MemoryFileSystem } from '@/platform/files/memory';
import { EUR, MULTIPLE, restoreLocalZone, timeZone } from '../editorTestKit';
import { newTransactionState } from '../openEditorState';
import { TransactionEditorStore } from '../TransactionEditorStore';
import { AttachmentDialogStore, type Transfer } from './AttachmentDialogStore';
import {
  account,
  apiAnswer,
  attachment,
  attachmentApi,
  scriptedNetwork,
  SERVER,
} from './attachmentTestKit';
import { AttachmentSingle, type AttachmentRead } from '@/api/models/attachment';

/**
 * The same texts are handed to the store, so expected messages are built from the catalogue and do
 * not depend on its wording.
 */
const s = lookupS(uiLocale('en'));
afterAll(restoreLocalZone);

/**
 * Builds a fresh store with its fakes for one test. Leaving out `transactionId` gives a
 * transaction not stored yet; `list` fills the editor's rows, with hasAttachments set to match.
 */
async function setup(options: { transactionId?: string; list?: AttachmentRead[] } = {}) {
  const tz = await timeZone();
  const editor = new TransactionEditorStore(
    {
      ...newTransactionState({ defaultCurrency: EUR, timeZoneHandler: tz }),
      attachments: options.list ?? [],
      hasAttachments: (options.list ?? []).length > 0,
    },
    MULTIPLE,
  );
  // `api` holds the mocks to script and inspect, `server` is what the store receives as its API.
  const { api, server } = attachmentApi();
  const net = scriptedNetwork();
  const files = new MemoryFileSystem();
  const picker = new FakeFilePicker();
  const opener = new FakeFileOpener();
  const posted: string[] = [];
  // An object and not a plain value, so a test can change the answer after the store was built;
  // confirmDelete reads it when asked.
  const confirm = { answer: true as boolean | undefined };
  const store = new AttachmentDialogStore({
    editor,
    transactionId: options.transactionId,
    api: () => server,
    account: () => account,
    network: net.network,
    files,
    picker,
    opener,
    snackbar: { post: (m) => posted.push(m) },
    s,
    confirmDelete: () => Promise.resolve(confirm.answer),
  });
  // Reads the editor's state at the time of the call, so it shows the rows after the step under
  // test.
  const names = () => (editor.state.attachments ?? []).map((a) => a.attributes.filename);
  return { editor, api, net, files, picker, opener, posted, confirm, store, names };
}

/**
 * The size is what the picker reports. Tests write one or three bytes under this path, so a row
 * showing 2048 proves that its size came from the picker and not from the file's content.
 */
const photo = { path: '/cache/ImagePicker/p1.jpg', name: 'p1.jpg', size: 2048 };

describe('AttachmentDialogStore for a transaction not stored yet', () => {
  it('keeps a picked file as a local placeholder and sends nothing', async () => {
    const t = await setup();
    t.picker.files.push(photo);
    await t.store.pickAttachmentFile();

    const [placeholder] = t.editor.state.attachments ?? [];
    // The upload address of a placeholder is the path on the device, which is also what opening it
    // must hand to the opener below.
    expect(placeholder?.attributes).toMatchObject({
      attachable_id: 'FAKE',
      filename: 'p1.jpg',
      upload_url: photo.path,
      size: 2048,
    });
    expect(t.editor.state.hasAttachments).toBe(true);
    // Neither the record nor any bytes may go out before the transaction has an id.
    expect(t.api.v1AttachmentsPost).not.toHaveBeenCalled();
    expect(t.net.sent).toEqual([]);

    await t.store.openLocalAttachment(placeholder!);
    expect(t.opener.opened.map((o) => o.location)).toEqual([photo.path]);
  });

  // Undefined stands for a question closed without an answer, which must count as a refusal.
  it.each([
    ['confirmed', true, ['b.pdf']],
    ['refused', undefined, ['a.pdf', 'b.pdf']],
  ])('removes a placeholder only when the delete is %s', async (_, answer, left) => {
    const t = await setup();
    // Both files share a path and differ in name, so the names alone tell which placeholder went.
    t.picker.files.push({ ...photo, name: 'a.pdf' }, { ...photo, name: 'b.pdf' });
    await t.store.pickAttachmentFile();
    await t.store.pickAttachmentFile();
    t.confirm.answer = answer;
    // Position 0 is a.pdf; b.pdf must remain although it moves up to position 0.
    await t.store.deleteLocalAttachment(0);
    expect(t.names()).toEqual(left);
    // Holds in both cases, as at least b.pdf is left.
    expect(t.editor.state.hasAttachments).toBe(true);
    expect(t.api.v1AttachmentsIdDelete).not.toHaveBeenCalled();
  });

  it('changes nothing when the picker or the camera is cancelled', async () => {
    // Nothing is queued in the picker, so both calls come back without a file.
    const t = await setup();
    await t.store.pickAttachmentFile();
    await t.store.takeAttachmentPhoto();
    expect(t.editor.state.attachments).toEqual([]);
    // Cancelling is no failure and must not bring up an error message.
    expect(t.posted).toEqual([]);
  });
});

describe('AttachmentDialogStore for a stored transaction', () => {
  const uploadUrl = `${SERVER}/fin/api/v1/attachments/50/upload`;

  // The full path of an upload: the record is created first, its id then names the upload address,
  // and the row stays once the bytes are accepted.
  it('creates the record, sends the bytes and keeps the row', async () => {
    const t = await setup({ transactionId: '101' });
    const bytes = new Uint8Array([9, 8, 7]);
    // The store reads the bytes through the file system, so the file must exist there as well as
    // in the picker.
    await t.files.writeBytes(photo.path, bytes);
    t.picker.photos.push(photo);
    const seen: (Transfer | undefined)[] = [];
    // Records the transfer at every notification of the store; 50 is the id the scripted API gives
    // to the new record.
    t.store.addListener(() => seen.push(t.store.transferOf('50')));

    await t.store.takeAttachmentPhoto();

    expect(t.api.v1AttachmentsPost.mock.calls[0]?.[0].body.toJson()).toEqual({
      filename: 'p1.jpg',
      attachable_type: 'TransactionJournal',
      attachable_id: '101',
    });
    // Exactly one request with the raw bytes as its body, not a form or a text.
    expect(t.net.sent.map((r) => [r.url, r.init.body])).toEqual([[uploadUrl, bytes]]);
    const rows = t.editor.state.attachments ?? [];
    expect(rows.map((a) => [a.id, a.attributes.size])).toEqual([['50', 2048]]);
    // Two notifications: the start with unknown progress, then the removal of the entry. An upload
    // reports no fractions in between.
    expect(seen).toEqual([{ direction: 'upload', fraction: null }, undefined]);
    expect(t.posted).toEqual([]);
  });

  // Each case gives an answer to the bytes and the reason the user should read. A status of 200 is
  // not enough: a page or a sentence in place of the expected answer counts as a refusal. The
  // status code appears in the text for the prose 500, but not for the 200 answers.
  it.each([
    ['a JSON message', { status: 500, body: '{"message":"Disk full."}' }, 'Disk full.'],
    [
      'prose',
      { status: 500, body: 'Internal Server Error' },
      `${s.unknownError} ${s.statusCode(500)}`,
    ],
    ['a 200 HTML page', { status: 200, body: '<html><form>Sign in</form></html>' }, s.unknownError],
    ['a 200 sentence', { status: 200, body: 'Thanks for your upload' }, s.unknownError],
    ['no answer', new Error('offline'), s.unknownError],
  ])('takes back a record whose bytes were refused with %s', async (_, answer, reason) => {
    const t = await setup({ transactionId: '101' });
    await t.files.writeBytes(photo.path, new Uint8Array([1]));
    t.net.answer(uploadUrl, answer);
    t.picker.files.push(photo);

    await t.store.pickAttachmentFile();

    // One message only: the clean-up delete succeeds by default and stays silent.
    expect(t.posted).toEqual([s.uploadFailed(reason)]);
    // The record was created before its bytes failed, so it has to be deleted on the server too,
    // not just dropped from the list.
    expect(t.api.v1AttachmentsIdDelete).toHaveBeenCalledWith({ id: '50' });
    expect(t.editor.state.attachments).toEqual([]);
    expect(t.store.transferOf('50')).toBeUndefined();
  });

  // The refusal comes at the first step, so there is no record to clean up, no row and no byte
  // sent.
  it('adds nothing when the server refuses the record', async () => {
    const t = await setup({ transactionId: '101' });
    t.api.v1AttachmentsPost.mockResolvedValueOnce(
      apiAnswer<AttachmentSingle>(422, undefined, '{"message":"The file is too large."}'),
    );
    // The file is not written to the file system here; the store must fail before it tries to read
    // it.
    t.picker.files.push(photo);
    await t.store.pickAttachmentFile();
    expect(t.posted).toEqual([s.uploadFailed('The file is too large.')]);
    expect(t.editor.state.attachments).toEqual([]);
    expect(t.net.sent).toEqual([]);
  });

  // Two failures in a row: a 200 page refuses the bytes, then a 403 refuses the delete. As the
  // record still exists on the server, its row must stay.
  it('keeps the row and says so when the clean-up delete is refused', async () => {
    const t = await setup({ transactionId: '101' });
    await t.files.writeBytes(photo.path, new Uint8Array([1]));
    t.net.answer(uploadUrl, { status: 200, body: '<html>portal</html>' });
    t.api.v1AttachmentsIdDelete.mockResolvedValueOnce(
      apiAnswer<unknown>(403, undefined, '{"message":"Not yours."}'),
    );
    t.picker.files.push(photo);

    await t.store.pickAttachmentFile();

    // The order matters: first why the upload failed, then why the record could not be removed.
    expect(t.posted).toEqual([s.uploadFailed(s.unknownError), `${s.deleteAttachment}: Not yours.`]);
    expect(t.names()).toEqual(['p1.jpg']);
  });

  // The record's upload link names another host, yet the request must go to the account's server
  // with the record's id 60 put into the path.
  it('sends to the signed-in server, not to links the record gives elsewhere', async () => {
    const t = await setup({ transactionId: '101' });
    await t.files.writeBytes(photo.path, new Uint8Array([1]));
    t.api.v1AttachmentsPost.mockResolvedValueOnce(
      apiAnswer(
        200,
        AttachmentSingle.fromJson({
          data: attachment('60', {
            upload_url: 'https://public.example/api/v1/attachments/60/upload',
          }).toJson(),
        }),
      ),
    );
    t.picker.files.push(photo);
    await t.store.pickAttachmentFile();
    expect(t.net.sent.map((r) => r.url)).toEqual([`${SERVER}/fin/api/v1/attachments/60/upload`]);
    expect(t.posted).toEqual([]);
    // The row carries the name from the server's record, not p1.jpg from the picker.
    expect(t.names()).toEqual(['file-60.pdf']);
  });

  // Three answers that must not reach the disk: a page with status 200, two bytes where the record
  // says five, and an error status.
  it.each([
    [
      'a sign-in page',
      {
        status: 200,
        body: '<html>Sign in</html>',
        headers: { 'content-type': 'text/html; charset=utf-8' },
      },
    ],
    [
      'fewer bytes than the record',
      { status: 200, body: new Uint8Array([1, 2]), headers: { 'content-type': 'application/pdf' } },
    ],
    ['a 404', { status: 404, body: '{"message":"gone"}' }],
  ])('writes and opens nothing for a download answered with %s', async (_, reply) => {
    // The download link points to another host as well, so the request check below also covers the
    // address.
    const pdf = attachment('7', {
      filename: 'nomina.pdf',
      mime: 'application/pdf',
      size: 5,
      download_url: 'https://public.example/elsewhere.pdf',
    });
    const t = await setup({ transactionId: '101', list: [pdf] });
    t.net.answer(`${SERVER}/fin/api/v1/attachments/7/download`, reply);

    await t.store.downloadAttachment(pdf);

    expect(t.net.sent.map((r) => r.url)).toEqual([`${SERVER}/fin/api/v1/attachments/7/download`]);
    expect(t.posted).toEqual([s.downloadFailed]);
    // Checked at the exact place where a successful download of this name would lie.
    expect(t.files.bytesOf('/tmp/attachments/nomina.pdf')).toBeNull();
    expect(t.opener.opened).toEqual([]);
  });

  // The second name holds parent folders; only its last part may survive, so the file still lands
  // in the attachments folder.
  it.each([
    ['a plain name', 'factura.pdf', '/tmp/attachments/factura.pdf'],
    ['a name that climbs out', '../../x', '/tmp/attachments/x'],
  ])(
    'downloads %s into its folder of the temporary directory and opens it',
    async (_, name, path) => {
      const pdf = attachment('7', { filename: name, size: 5 });
      const t = await setup({ transactionId: '101', list: [pdf] });
      // Five bytes, equal to the record's size of 5; sent in chunks of two they arrive as 2, 4 and
      // 5.
      const bytes = new Uint8Array([0x25, 0x50, 0xff, 0x00, 0xc3]);
      t.net.answer(pdf.attributes.download_url!, {
        status: 200,
        body: bytes,
        chunk: 2,
        headers: { 'content-type': 'application/pdf' },
      });
      const fractions: (number | null | undefined)[] = [];
      t.store.addListener(() => fractions.push(t.store.transferOf('7')?.fraction));

      await t.store.downloadAttachment(pdf);

      expect(t.files.bytesOf(path)).toEqual(bytes);
      // The whole file system holds this one file, which shows that nothing was written outside
      // the folder either.
      expect([...t.files.files.keys()]).toEqual([path]);
      expect(t.opener.opened).toEqual([{ location: path, mimeType: 'application/pdf' }]);
      // No content length: the record's size is the total.
      expect(fractions).toEqual([0, 0.4, 0.8, 1, undefined]);
    },
  );

  // The same failure with the default record, here also checking that its transfer entry is gone,
  // or the row would keep its bar.
  it('writes nothing for a download answered 404', async () => {
    const pdf = attachment('7');
    const t = await setup({ transactionId: '101', list: [pdf] });
    t.net.answer(pdf.attributes.download_url!, { status: 404, body: '{}' });
    await t.store.downloadAttachment(pdf);
    expect(t.posted).toEqual([s.downloadFailed]);
    expect(t.files.files.size).toBe(0);
    expect(t.opener.opened).toEqual([]);
    expect(t.store.transferOf('7')).toBeUndefined();
  });

  // Opening comes after writing, so its failure has its own message and must not undo the
  // download.
  it('tells when no app opens the downloaded file; the file stays', async () => {
    const pdf = attachment('7');
    const t = await setup({ transactionId: '101', list: [pdf] });
    t.net.answer(pdf.attributes.download_url!, { status: 200, body: 'x' });
    t.opener.failure = new Error('No app can open this file.');
    await t.store.downloadAttachment(pdf);
    expect(t.posted).toEqual([s.openFileFailed('No app can open this file.')]);
    expect(t.files.textOf('/tmp/attachments/file-7.pdf')).toBe('x');
  });

  // Columns: the server's answer, the names left, the messages posted. The row may go only after a
  // success; a refusal and a lost connection both leave it.
  it.each([
    ['the server deleted it', apiAnswer<unknown>(204), [], []],
    [
      'the server refused',
      apiAnswer<unknown>(403, undefined, '{"message":"Not yours."}'),
      ['file-7.pdf'],
      ['Not yours.'],
    ],
    ['no answer came', new Error('offline'), ['file-7.pdf'], [s.unknownError]],
  ])('removes a stored row only when %s', async (_, answer, left, messages) => {
    const t = await setup({ transactionId: '101', list: [attachment('7')] });
    // An Error makes the call reject, other values are returned as its response, so both failure
    // branches of the store are run.
    if (answer instanceof Error) t.api.v1AttachmentsIdDelete.mockRejectedValueOnce(answer);
    else t.api.v1AttachmentsIdDelete.mockResolvedValueOnce(answer);
    await t.store.deleteServerAttachment(t.editor.state.attachments![0]!);
    expect(t.names()).toEqual(left);
    expect(t.editor.state.hasAttachments).toBe(left.length > 0);
    expect(t.posted).toEqual(messages);
  });

  // Without a confirmation the question ends the matter: no request, and the row stays.
  it('sends no delete when the user does not confirm', async () => {
    const t = await setup({ transactionId: '101', list: [attachment('7')] });
    t.confirm.answer = undefined;
    await t.store.deleteServerAttachment(t.editor.state.attachments![0]!);
    expect(t.api.v1AttachmentsIdDelete).not.toHaveBeenCalled();
    expect(t.names()).toEqual(['file-7.pdf']);
  });
});
