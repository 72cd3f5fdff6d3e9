import {
  fetchAttachmentBytes,
  OffServerAddressError,
  sendAttachmentBytes,
} from './attachmentTransfers';
import { account, scriptedNetwork, SERVER } from './attachmentTestKit';

const UPLOAD = `${SERVER}/fin/api/v1/attachments/7/upload`;
const DOWNLOAD = `${SERVER}/fin/api/v1/attachments/7/download`;

describe('attachment transfers', () => {
  it('uploads the bytes with the account headers and the file content type', async () => {
    const net = scriptedNetwork();
    const bytes = new Uint8Array([1, 2, 3]);
    const answer = await sendAttachmentBytes(account, net.network, UPLOAD, bytes);
    expect(answer.status).toBe(204);
    expect(net.sent).toHaveLength(1);
    const { init } = net.sent[0]!;
    expect(init).toMatchObject({ method: 'POST', redirect: 'manual', body: bytes });
    expect(init.headers).toEqual({
      authorization: 'Bearer secret',
      accept: 'application/json',
      'content-type': 'application/octet-stream',
      'X-Gate': 'g1',
    });
  });

  it.each([
    ['another host', 'https://files.example/api/v1/attachments/7/upload'],
    ['another port', 'https://money.example:8443/fin/api/v1/attachments/7/upload'],
    ['a downgrade to http', 'http://money.example/fin/api/v1/attachments/7/upload'],
    ['no address', ''],
  ])('sends nothing to %s, in either direction', async (_, address) => {
    const net = scriptedNetwork();
    await expect(
      sendAttachmentBytes(account, net.network, address, new Uint8Array([1])),
    ).rejects.toBeInstanceOf(OffServerAddressError);
    await expect(
      fetchAttachmentBytes(account, net.network, address, () => undefined),
    ).rejects.toBeInstanceOf(OffServerAddressError);
    expect(net.sent).toEqual([]);
  });

  it('does not follow a download redirected to another server', async () => {
    const net = scriptedNetwork();
    net.answer(DOWNLOAD, { status: 302, headers: { location: 'https://cdn.example/f.pdf' } });
    await expect(
      fetchAttachmentBytes(account, net.network, DOWNLOAD, () => undefined),
    ).rejects.toBeInstanceOf(OffServerAddressError);
    expect(net.sent.map((r) => r.url)).toEqual([DOWNLOAD]);
  });

  it('downloads bytes that are not text unchanged and reports them as they come', async () => {
    const net = scriptedNetwork();
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xc3, 0x28, 0x00, 0x10, 0x4a, 0x46]);
    net.answer(DOWNLOAD, {
      status: 200,
      body: jpeg,
      chunk: 4,
      headers: { 'content-type': 'image/jpeg; q=1', 'content-length': '10' },
    });
    const seen: [number, number | undefined][] = [];
    const answer = await fetchAttachmentBytes(account, net.network, DOWNLOAD, (r, t) =>
      seen.push([r, t]),
    );
    expect(answer).toEqual({ status: 200, bytes: jpeg, mimeType: 'image/jpeg' });
    expect(seen).toEqual([
      [4, 10],
      [8, 10],
      [10, 10],
    ]);
  });
});
