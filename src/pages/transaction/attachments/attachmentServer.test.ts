/**
 * @jest-environment node
 */
import { authNetwork } from '@/app/auth/authNetwork';
import { signInRig, tearDownRig, type SignInRig } from '@/app/auth/signInTestKit';
import { lookupS } from '@/l10n/lookupS';
import { uiLocale } from '@/l10n/UiLocale';
import { FakeFileOpener } from '@/platform/fileOpener/fake';
import { FakeFilePicker } from '@/platform/filePicker/fake';
import { MemoryFileSystem } from '@/platform/files/memory';
import { extraRecords } from '../../../../test-server/extraRecords';
import { nodeFetch } from '../../../../test-server/nodeFetch';
import { startTestServer, type TestServer } from '../../../../test-server/startTestServer';
import { EUR, MULTIPLE } from '../editorTestKit';
import { newTransactionState } from '../openEditorState';
import { TransactionEditorStore } from '../TransactionEditorStore';
import { AttachmentDialogStore } from './AttachmentDialogStore';

const s = lookupS(uiLocale('en'));
/**
 * Assigned in beforeAll, so it can be read inside tests and helpers but not in the it.each tables,
 * which are evaluated before that.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// One server runs for the whole file; the reset keeps faults and records of one test from reaching
// the next.
afterEach(async () => {
  server.reset();
  await tearDownRig();
});

/**
 * The size equals the length of BYTES. The store copies it into the row, and a download is later
 * held against it, so the two must change together.
 */
const file = { path: '/cache/nomina.pdf', name: 'nomina.pdf', size: 6 };
const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x0a, 0xff]);

/**
 * Signs in to the running server and builds a store on that session, with the API and the account
 * taken from the sign-in service. Files, picker and opener remain fakes; the requests are real.
 */
async function dialog() {
  const rig: SignInRig = signInRig();
  await rig.service.signIn(server.url, server.token);
  // The server needs a journal it knows for the new record, so the first seeded one is used.
  const journal = server.data.groups[0]!.splits[0]!.journal_id;
  const editor = new TransactionEditorStore(
    {
      ...newTransactionState({ defaultCurrency: EUR, timeZoneHandler: rig.service.tzHandler }),
      attachments: [],
      hasAttachments: false,
    },
    MULTIPLE,
  );
  const files = new MemoryFileSystem();
  // The upload reads its bytes from here, so the file must be in place before `upload` is called.
  await files.writeBytes(file.path, BYTES);
  const picker = new FakeFilePicker();
  const opener = new FakeFileOpener();
  const posted: string[] = [];
  const store = new AttachmentDialogStore({
    editor,
    transactionId: journal,
    api: () => rig.service.api,
    account: () => rig.service.user,
    network: authNetwork({ fetch: nodeFetch() }),
    files,
    picker,
    opener,
    snackbar: { post: (m) => posted.push(m) },
    s,
    confirmDelete: () => Promise.resolve(true),
  });
  const upload = async () => {
    picker.files.push(file);
    await store.pickAttachmentFile();
  };
  // The records this test made, beside the seeded ones.
  const seeded = new Set(extraRecords(server.data).attachments.map((r) => r.id));
  const records = () => extraRecords(server.data).attachments.filter((r) => !seeded.has(r.id));
  // Must be called before `upload`, as it predicts the id from the last one given out.
  const nextId = () => String(extraRecords(server.data).lastAttachmentId + 1);
  return { store, editor, files, opener, posted, upload, records, nextId };
}

/**
 * The byte transfers the server received, in order. Creating and deleting a record use paths
 * without the last part and are left out.
 */
const transfers = () =>
  server.requests
    .filter((r) => /\/attachments\/\d+\/(upload|download)$/.test(r.path))
    .map((r) => `${r.method} ${r.path}`);

describe('attachments on the test server', () => {
  // Both directions are tried: if the store followed the record's links, the requests would go to
  // a name that does not resolve and a message would be posted.
  it('transfers through the signed-in address when the records link to another host', async () => {
    // A server behind a proxy writes its links with a name the device cannot reach.
    extraRecords(server.data).transferBase = 'http://files.invalid:9';
    const t = await dialog();
    const id = t.nextId();
    await t.upload();
    expect(t.posted).toEqual([]);
    expect(t.records().map((r) => [r.id, r.size])).toEqual([[id, BYTES.length]]);

    const row = t.editor.state.attachments![0]!;
    // Makes sure the row really links elsewhere, or the download below would prove nothing.
    expect(row.attributes.download_url).toContain('files.invalid');
    await t.store.downloadAttachment(row);
    expect(t.posted).toEqual([]);
    expect(t.opener.opened).toHaveLength(1);
    expect(transfers()).toEqual([
      `POST /api/v1/attachments/${id}/upload`,
      `GET /api/v1/attachments/${id}/download`,
    ]);
  });

  // The record must be gone on the server as well as in the list. For the refusal the reason is
  // the server's own message, for the two 200 answers the general text.
  it.each([
    ['a 200 sign-in page', { kind: 'html-page' as const }, s.unknownError],
    ['a 200 sentence', { kind: 'prose' as const }, s.unknownError],
    ['a refusal', { status: 507 }, 'Fault: status 507'],
  ])('takes the record back when the upload is answered with %s', async (_, fault, reason) => {
    const t = await dialog();
    // Limited to POST, so the clean-up DELETE on a path under the same pattern still succeeds.
    server.setFault('/api/v1/attachments/*', { ...fault, method: 'POST' });
    await t.upload();
    expect(t.posted).toEqual([s.uploadFailed(reason)]);
    expect(t.records()).toEqual([]);
    expect(t.editor.state.attachments).toEqual([]);
  });

  // Two faults together: one spoils the answer to the bytes, the other refuses the DELETE of this
  // one record. The id is therefore needed before the upload starts.
  it('keeps the row, and says so, when the clean-up delete is refused', async () => {
    const t = await dialog();
    const id = t.nextId();
    server.setFault('/api/v1/attachments/*', { kind: 'html-page', method: 'POST' });
    server.setFault(`/api/v1/attachments/${id}`, { status: 500, method: 'DELETE' });
    await t.upload();
    expect(t.posted).toEqual([
      s.uploadFailed(s.unknownError),
      `${s.deleteAttachment}: Fault: status 500`,
    ]);
    // Server and list must agree: the record that could not be deleted is still in both.
    expect(t.records().map((r) => r.id)).toEqual([id]);
    expect(t.editor.state.attachments?.map((a) => a.id)).toEqual([id]);
  });

  // In the second case the type fits and the status is 200, so the length alone gives it away:
  // 'short' has 5 bytes, the record 6.
  it.each([
    ['a 200 sign-in page', { kind: 'html-page' as const }],
    ['fewer bytes than the record', { status: 200, body: 'short', contentType: 'application/pdf' }],
  ])('writes and opens nothing for a download answered with %s', async (_, fault) => {
    const t = await dialog();
    await t.upload();
    const row = t.editor.state.attachments![0]!;
    // Set after the upload went through, so that the row is a proper stored one and just its
    // download is spoiled.
    server.setFault(`/api/v1/attachments/${row.id}/download`, fault);
    await t.store.downloadAttachment(row);
    expect(t.posted).toEqual([s.downloadFailed]);
    // The picked file still lies under /cache; this looks at the place a download would be written
    // to.
    expect(t.files.bytesOf('/tmp/attachments/nomina.pdf')).toBeNull();
    expect(t.opener.opened).toEqual([]);
  });
});
