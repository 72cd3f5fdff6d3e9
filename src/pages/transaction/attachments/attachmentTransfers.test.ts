/*
 * Checks how attachment bytes travel to and from the server, and when an answer counts as a
 * failure. The transfers run through the app's HTTP client over a scripted network: a test sets
 * the answer for a URL, sends or fetches, then compares the result and the recorded requests. The
 * checks of a download's answer need no network and work on plain values.
 */
import {
  downloadProblem,
  fetchAttachmentBytes,
  OffServerAddressError,
  sendAttachmentBytes,
  transferAddress,
} from './attachmentTransfers';
import { account, scriptedNetwork, SERVER } from './attachmentTestKit';

const UPLOAD = `${SERVER}/fin/api/v1/attachments/7/upload`;
const DOWNLOAD = `${SERVER}/fin/api/v1/attachments/7/download`;

describe('attachment transfers', () => {
  it('uploads to the API endpoint of the record with the account headers', async () => {
    const net = scriptedNetwork();
    const bytes = new Uint8Array([1, 2, 3]);
    // No answer is scripted, so the network gives a 204 without a body: a 2xx with blank text,
    // which counts as stored.
    const answer = await sendAttachmentBytes(account, net.network, '7', bytes);
    expect(answer).toEqual({ status: 204, text: '', stored: true });
    expect(net.sent.map((r) => r.url)).toEqual([UPLOAD]);
    const { init } = net.sent[0]!;
    expect(init).toMatchObject({ method: 'POST', redirect: 'manual', body: bytes });
    // The upload's content type comes after the account's entries and takes the place of the JSON
    // one; the other headers go out as they are.
    expect(init.headers).toEqual({
      authorization: 'Bearer secret',
      accept: 'application/json',
      'content-type': 'application/octet-stream',
      'X-Gate': 'g1',
    });
  });

  it('builds the endpoints under the API base, the id encoded', () => {
    expect(transferAddress(account, '7', 'download')).toBe(DOWNLOAD);
    // Encoding turns the slash into %2F, so the id stays one path segment and cannot climb to
    // another endpoint.
    expect(transferAddress(account, '../x', 'upload')).toBe(
      `${SERVER}/fin/api/v1/attachments/..%2Fx/upload`,
    );
  });

  // Both conditions are needed: the 500 fails by its status although its body is JSON, the page
  // and the prose by their text although the status is 200. 0x28 cannot follow 0xC3 in UTF-8, so
  // strict decoding gives null, which must not pass for a blank body.
  it.each([
    ['201 with JSON', { status: 201, body: '{"data":{}}' }, true],
    ['200 with blanks', { status: 200, body: ' \n' }, true],
    ['200 with an HTML page', { status: 200, body: '<html><form>Sign in</form></html>' }, false],
    ['200 with prose', { status: 200, body: 'Upload received, thanks' }, false],
    ['200 with bytes that are no text', { status: 200, body: new Uint8Array([0xc3, 0x28]) }, false],
    ['500 with JSON', { status: 500, body: '{"message":"disk full"}' }, false],
  ])('counts an upload answered %s as stored: %s', async (_, reply, stored) => {
    const net = scriptedNetwork();
    net.answer(UPLOAD, reply);
    const answer = await sendAttachmentBytes(account, net.network, '7', new Uint8Array([1]));
    expect(answer.stored).toBe(stored);
  });

  it('does not follow a download redirected to another server', async () => {
    const net = scriptedNetwork();
    net.answer(DOWNLOAD, { status: 302, headers: { location: 'https://cdn.example/f.pdf' } });
    await expect(
      fetchAttachmentBytes(account, net.network, '7', () => undefined),
    ).rejects.toBeInstanceOf(OffServerAddressError);
    // A single request: the other host was never contacted, so it did not get the authorization
    // header.
    expect(net.sent.map((r) => r.url)).toEqual([DOWNLOAD]);
  });

  it('downloads bytes that are not text unchanged and reports them as they come', async () => {
    const net = scriptedNetwork();
    // 0xFF never occurs in UTF-8 and 0xC3 0x28 is a broken pair, so a detour through text would
    // alter these bytes.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xc3, 0x28, 0x00, 0x10, 0x4a, 0x46]);
    net.answer(DOWNLOAD, {
      status: 200,
      body: jpeg,
      chunk: 4,
      headers: { 'content-type': 'image/jpeg; q=1', 'content-length': '10' },
    });
    const seen: [number, number | undefined][] = [];
    const answer = await fetchAttachmentBytes(account, net.network, '7', (r, t) =>
      seen.push([r, t]),
    );
    expect(answer).toEqual({ status: 200, bytes: jpeg, mimeType: 'image/jpeg' });
    // Running totals rather than piece sizes: pieces of 4, 4 and 2 bytes are reported as 4, 8 and
    // 10, with the total taken from content-length.
    expect(seen).toEqual([
      [4, 10],
      [8, 10],
      [10, 10],
    ]);
  });
});

describe('downloadProblem', () => {
  const bytes = (n: number) => new Uint8Array(n);
  const pdf = { filename: 'nomina.pdf', mime: 'application/pdf', size: 4 };
  // The 404 has the right type and length, so the status alone refuses it. The HTML record has no
  // media type and is recognised by its file name. Without a recorded size there is nothing to
  // compare the three bytes with.
  it.each<
    [string, Parameters<typeof downloadProblem>[0], Parameters<typeof downloadProblem>[1], boolean]
  >([
    ['the file', { status: 200, bytes: bytes(4), mimeType: 'application/pdf' }, pdf, false],
    ['a 404', { status: 404, bytes: bytes(4), mimeType: 'application/pdf' }, pdf, true],
    [
      'a sign-in page for a PDF',
      { status: 200, bytes: bytes(4), mimeType: 'text/html' },
      pdf,
      true,
    ],
    [
      'an HTML file as HTML',
      { status: 200, bytes: bytes(4), mimeType: 'text/html' },
      { filename: 'recibo.html', size: 4 },
      false,
    ],
    [
      'fewer bytes than the record',
      { status: 200, bytes: bytes(3), mimeType: undefined },
      pdf,
      true,
    ],
    [
      'a record without a size',
      { status: 200, bytes: bytes(3), mimeType: undefined },
      { filename: 'x.pdf' },
      false,
    ],
  ])('%s: refused %s', (_, answer, record, refused) => {
    expect(downloadProblem(answer, record) !== undefined).toBe(refused);
  });
});
