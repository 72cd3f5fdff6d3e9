import { decodeUtf8Strict } from '@/api/utf8';
import type { AuthNetwork } from '@/app/auth/authNetwork';
import { headerRecord } from '@/app/auth/headerRecord';
import { sameOrigin } from '@/app/auth/redirects';
import { sendWithinOrigin } from '@/app/auth/sendWithinOrigin';
import type { HttpRequest } from '@/cache/httpTypes';

/** What a transfer needs of the signed-in account. */
export interface TransferAccount {
  /** The API base; its origin is the only one the account's headers go to. */
  readonly host: URL;
  readonly headers: ReadonlyMap<string, string>;
}

/** An upload or download address that is not on the signed-in server: nothing is sent there. */
export class OffServerAddressError extends Error {
  constructor(readonly origin: string) {
    super(`The address ${origin} is not on the signed-in server.`);
    this.name = 'OffServerAddressError';
  }
}

/** The address, when it is on the account's server (same scheme, host and port). */
function serverAddress(account: TransferAccount, address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new OffServerAddressError(address.slice(0, 80));
  }
  if (!sameOrigin(account.host, url)) throw new OffServerAddressError(url.origin);
  return url;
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
  /** The answer's body as text, for its error message. */
  readonly text: string;
}

/** Sends a file's bytes to the upload address the server gave for its record. */
export async function sendAttachmentBytes(
  account: TransferAccount,
  network: AuthNetwork,
  address: string,
  bytes: Uint8Array,
): Promise<UploadAnswer> {
  const url = serverAddress(account, address);
  const response = await send(account, network, {
    method: 'POST',
    url: url.href,
    headers: headerRecord([...account.headers, ['content-type', 'application/octet-stream']]),
    body: bytes,
  });
  return { status: response.status, text: decodeUtf8Strict(response.body) ?? '' };
}

export interface DownloadAnswer {
  readonly status: number;
  /** The body exactly as it came: attachments are any kind of file. */
  readonly bytes: Uint8Array;
  /** The answer's media type without parameters, when it names one. */
  readonly mimeType: string | undefined;
}

/**
 * Fetches an attachment's bytes from its download address; `onProgress` follows the body as it
 * comes in. Never answered from, nor kept in, the offline copies of answers.
 */
export async function fetchAttachmentBytes(
  account: TransferAccount,
  network: AuthNetwork,
  address: string,
  onProgress: (received: number, total: number | undefined) => void,
): Promise<DownloadAnswer> {
  const url = serverAddress(account, address);
  const response = await send(account, network, {
    method: 'GET',
    url: url.href,
    headers: headerRecord(account.headers),
    fresh: true,
    onBodyProgress: onProgress,
  });
  const type = response.headers['content-type']?.split(';')[0]?.trim();
  return {
    status: response.status,
    bytes: response.body,
    mimeType: type !== undefined && type !== '' ? type : undefined,
  };
}
