/*
 * Runs the upload of a new transaction's files against a fake API for the records and a scripted
 * network for the bytes. Each test takes a fresh setup, changes one answer or file where it needs
 * to, then runs the upload. It compares the messages returned with the calls made: which records
 * were created, which bytes were sent and which records were deleted again.
 */
import { AttachmentSingle } from '@/api/models/attachment';
import { lookupS } from '@/l10n/lookupS';
import { uiLocale } from '@/l10n/UiLocale';
import { MemoryFileSystem } from '@/platform/files/memory';
import { attachmentPlaceholder } from '../attachmentPlaceholder';
import { groupOf, splitJson } from '../editorTestKit';
import { account, apiAnswer, attachmentApi, scriptedNetwork, SERVER } from './attachmentTestKit';
import { uploadPendingAttachments } from './uploadPendingAttachments';

const s = lookupS(uiLocale('en'));
const upload = (id: number) => `${SERVER}/fin/api/v1/attachments/${id}/upload`;

async function setup() {
  const { api, server } = attachmentApi();
  const net = scriptedNetwork();
  const files = new MemoryFileSystem();
  await files.writeBytes('/cache/a.pdf', new Uint8Array([1, 1]));
  await files.writeBytes('/cache/b.jpg', new Uint8Array([2, 2, 2]));
  const attachments = [
    attachmentPlaceholder('/cache/a.pdf', 0, 2),
    attachmentPlaceholder('/cache/b.jpg', 1, 3),
  ];
  // The stored group: its first split came back without a journal id, the second with one.
  const saved = groupOf([
    splitJson({ transaction_journal_id: '' }),
    splitJson({ transaction_journal_id: '902' }),
  ]);
  // A function, so that a test can script an answer or delete a file after the setup and before
  // the upload starts.
  const run = () =>
    uploadPendingAttachments({
      api: server,
      account,
      network: net.network,
      files,
      s,
      attachments,
      saved,
    });
  return { api, net, files, attachments, run };
}

describe('uploadPendingAttachments', () => {
  it('creates each record for the first journal with an id, then sends its bytes', async () => {
    const t = await setup();
    expect(await t.run()).toEqual([]);
    expect(t.api.v1AttachmentsPost.mock.calls.map(([a]) => a.body.toJson())).toEqual([
      { filename: 'a.pdf', attachable_type: 'TransactionJournal', attachable_id: '902' },
      { filename: 'b.jpg', attachable_type: 'TransactionJournal', attachable_id: '902' },
    ]);
    // The ids in the URLs are those of the records just created, and the bodies show that each
    // file's bytes went to its own record.
    expect(t.net.sent.map((r) => [r.url, r.init.body])).toEqual([
      [upload(50), new Uint8Array([1, 1])],
      [upload(51), new Uint8Array([2, 2, 2])],
    ]);
    expect(t.api.v1AttachmentsIdDelete).not.toHaveBeenCalled();
  });

  it('names a file whose record was refused and still uploads the others', async () => {
    const t = await setup();
    t.api.v1AttachmentsPost.mockResolvedValueOnce(
      apiAnswer<AttachmentSingle>(422, undefined, '{"message":"Invalid file type."}'),
    );
    expect(await t.run()).toEqual([s.uploadFailed('a.pdf: Invalid file type.')]);
    // The mocked refusal used up no id, so b.jpg gets 50 here. Nothing was sent for a.pdf, and
    // with no record created there is none to delete.
    expect(t.net.sent.map((r) => r.url)).toEqual([upload(50)]);
    expect(t.api.v1AttachmentsIdDelete).not.toHaveBeenCalled();
  });

  // The first two get an answer that does not count as stored, the third a rejected request that
  // is caught. Both ways must end in the same clean-up, since the record exists by then.
  it.each([
    ['refused', { status: 500, body: 'oops' }, `${s.unknownError} ${s.statusCode(500)}`],
    ['answered with a 200 page', { status: 200, body: '<html>portal</html>' }, s.unknownError],
    ['lost', new Error('offline'), s.unknownError],
  ])(
    'deletes the record again when its bytes were %s, and names the file',
    async (_, answer, reason) => {
      const t = await setup();
      // Record 51 belongs to b.jpg. The upload to 50 keeps the default 204, so a.pdf arrives and
      // its record must stay.
      t.net.answer(upload(51), answer);
      expect(await t.run()).toEqual([s.uploadFailed(`b.jpg: ${reason}`)]);
      expect(t.api.v1AttachmentsIdDelete.mock.calls).toEqual([[{ id: '51' }]]);
    },
  );

  it('says the record is left when the clean-up delete is refused', async () => {
    const t = await setup();
    t.net.answer(upload(51), { status: 200, body: 'Thanks!' });
    t.api.v1AttachmentsIdDelete.mockResolvedValueOnce(apiAnswer<unknown>(500, undefined, ''));
    // One file gives two messages here: why its bytes did not arrive, then why its empty record is
    // still on the server.
    expect(await t.run()).toEqual([
      s.uploadFailed(`b.jpg: ${s.unknownError}`),
      `${s.deleteAttachment} "b.jpg": ${s.unknownError} ${s.statusCode(500)}`,
    ]);
  });

  it('creates no record for a file that can no longer be read', async () => {
    const t = await setup();
    await t.files.delete('/cache/a.pdf');
    expect(await t.run()).toEqual([s.uploadFailed(`a.pdf: ${s.unknownError}`)]);
    // The one create is for b.jpg. A file is read before its record is created, so the missing one
    // never reaches the API.
    expect(t.api.v1AttachmentsPost).toHaveBeenCalledTimes(1);
  });
});
