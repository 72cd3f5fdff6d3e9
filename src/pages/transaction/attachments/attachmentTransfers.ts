import { decodeUtf8Strict } from '@/api/utf8';
import type { AuthNetwork } from '@/app/auth/authNetwork';
import { headerRecord } from '@/app/auth/headerRecord';
import { sendWithinOrigin } from '@/app/auth/sendWithinOrigin';
import type { HttpRequest } from '@/cache/httpTypes';

/** What a transfer needs of the signed-in account. */
export interface TransferAccount {
  /** The API base (`<server>/api`); transfers go to its endpoints and nowhere else. */
  readonly host: URL;
  readonly headers: ReadonlyMap<string, string>;
}

/** An answer that came from, or pointed to, another server: nothing of it is used. */
export class OffServerAddressError extends Error {
  constructor(readonly origin: string) {
    super(`The address ${origin} is not on the signed-in server.`);
    this.name = 'OffServerAddressError';
  }
}

/**
 * The API's own transfer endpoint of a record on the signed-in server. The record's
 * "upload_url" and "download_url" are not followed: a server reached by a LAN address or behind
 * a proxy writes them with a name the device may not reach, and the token must never go there.
 */
export function transferAddress(
  account: TransferAccount,
  id: string,
  way: 'upload' | 'download',
): string {
  const base = account.host.href.replace(/\/+$/, '');
  return `${base}/v1/attachments/${encodeURIComponent(id)}/${way}`;
}

async function send(account: TransferAccount, network: AuthNetwork, request: HttpRequest) {
  const client = network.newHttpClient();
  try {
    const { response, leftOrigin } = await sendWithinOrigin(client, request);
    // A redirect elsewhere comes back unfollowed; its answer is no answer of our server.
    if (leftOrigin) throw new OffServerAddressError(new URL(response.url ?? request.url).origin);
    return response;
  } finally {
    client.close();
  }
}

export interface UploadAnswer {
  readonly status: number;
  /** The answer's body as text (empty when it is not UTF-8), for its error message. */
  readonly text: string;
  /**
   * The server took the bytes: a 2xx whose body is empty or JSON. A sign-in page or a
   * sentence in place of that is a proxy's or portal's answer, and the file did not arrive.
   */
  readonly stored: boolean;
}

function emptyOrJson(text: string | null): boolean {
  if (text === null) return false;
  if (text.trim() === '') return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Sends a file's bytes to the upload endpoint of its record. */
export async function sendAttachmentBytes(
  account: TransferAccount,
  network: AuthNetwork,
  id: string,
  bytes: Uint8Array,
): Promise<UploadAnswer> {
  const response = await send(account, network, {
    method: 'POST',
    url: transferAddress(account, id, 'upload'),
    headers: headerRecord([...account.headers, ['content-type', 'application/octet-stream']]),
    body: bytes,
  });
  const text = decodeUtf8Strict(response.body);
  const ok = response.status >= 200 && response.status <= 299;
  return { status: response.status, text: text ?? '', stored: ok && emptyOrJson(text) };
}

export interface DownloadAnswer {
  readonly status: number;
  /** The body exactly as it came: attachments are any kind of file. */
  readonly bytes: Uint8Array;
  /** The answer's media type without parameters, when it names one. */
  readonly mimeType: string | undefined;
}

/**
 * Fetches an attachment's bytes from the download endpoint of its record; `onProgress` follows
 * the body as it comes in. Never answered from, nor kept in, the offline copies of answers.
 */
export async function fetchAttachmentBytes(
  account: TransferAccount,
  network: AuthNetwork,
  id: string,
  onProgress: (received: number, total: number | undefined) => void,
): Promise<DownloadAnswer> {
  const response = await send(account, network, {
    method: 'GET',
    url: transferAddress(account, id, 'download'),
    headers: headerRecord(account.headers),
    fresh: true,
    onBodyProgress: onProgress,
  });
  const type = response.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  return {
    status: response.status,
    bytes: response.body,
    mimeType: type !== undefined && type !== '' ? type : undefined,
  };
}

const HTML_TYPES = new Set(['text/html', 'application/xhtml+xml']);
const HTML_NAME = /\.x?html?$/i;

/**
 * Why a download's answer is not the attachment, or undefined when it is: a status other than
 * 200, an HTML page for a file that is no HTML (a sign-in page of a proxy or a portal), or a
 * length other than the record's size.
 */
export function downloadProblem(
  answer: DownloadAnswer,
  record: { readonly filename?: string; readonly mime?: string; readonly size?: number },
): string | undefined {
  if (answer.status !== 200) return `status ${answer.status}`;
  const htmlFile =
    HTML_NAME.test(record.filename ?? '') || HTML_TYPES.has((record.mime ?? '').toLowerCase());
  if (answer.mimeType !== undefined && HTML_TYPES.has(answer.mimeType) && !htmlFile) {
    return `an HTML page (${answer.mimeType}) for ${record.filename ?? 'a file'}`;
  }
  const size = record.size;
  if (size !== undefined && size > 0 && answer.bytes.length !== size) {
    return `${answer.bytes.length} bytes where the record has ${size}`;
  }
  return undefined;
}
