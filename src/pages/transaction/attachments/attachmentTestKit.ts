// Fixtures of the attachment tests: a scripted network behind the app's HTTP client, a REST
// fake for the attachment records and the signed-in account.
import { ApiResponse } from '@/api/ApiResponse';
import { AttachmentRead, AttachmentSingle, type AttachmentStore } from '@/api/models/attachment';
import type { ServerApi } from '@/api/ServerApi';
import { authNetwork } from '@/app/auth/authNetwork';
import { OfflineCache } from '@/cache/OfflineCache';
import { MemoryFileSystem } from '@/platform/files/memory';
import type { FetchInit, FetchResponseLike } from '@/platform/httpFetch';
import type { TransferAccount } from './attachmentTransfers';

export const SERVER = 'https://money.example';

/**
 * The base has a path of its own, so an endpoint built from the origin alone would miss
 * "/fin/api". The JSON content type is there for an upload to replace with its own.
 */
export const account: TransferAccount = {
  host: new URL(`${SERVER}/fin/api`),
  headers: new Map([
    ['authorization', 'Bearer secret'],
    ['accept', 'application/json'],
    ['content-type', 'application/json'],
    ['X-Gate', 'g1'],
  ]),
};

export interface Answer {
  status: number;
  body?: Uint8Array | string;
  headers?: Record<string, string>;
  /** Handed out in pieces of this many bytes, as a stream. */
  chunk?: number;
}

/**
 * Turns a scripted answer into what fetch gives back: text becomes UTF-8 bytes, a missing body
 * becomes zero bytes. The read position `at` belongs to this one answer, so a second request for
 * the same URL starts at the first byte again.
 */
function fetchAnswer(url: string, a: Answer): FetchResponseLike {
  const bytes =
    typeof a.body === 'string' ? new TextEncoder().encode(a.body) : (a.body ?? new Uint8Array());
  const headers = a.headers ?? {};
  let at = 0;
  return {
    status: a.status,
    statusText: '',
    url,
    headers: { forEach: (cb) => Object.entries(headers).forEach(([n, v]) => cb(v, n)) },
    // The copy has a buffer of exactly these bytes, even when the scripted body is a view into a
    // larger one.
    arrayBuffer: async () => bytes.slice().buffer,
    ...(a.chunk !== undefined
      ? {
          body: {
            // Ten bytes with a chunk of 4 come as 4, 4 and 2, and the fourth read reports the end.
            // An empty body ends at the first read.
            getReader: () => ({
              read: async () => {
                if (at >= bytes.length) return { done: true };
                const value = bytes.slice(at, at + a.chunk!);
                at += value.length;
                return { done: false, value };
              },
              cancel: async () => undefined,
            }),
          },
        }
      : {}),
  };
}

/** A network that answers by URL (default 204) and records every request. */
export function scriptedNetwork() {
  // Keyed by the whole URL, whatever the method. An Error stands for a request that gets no
  // answer: its promise rejects.
  const answers = new Map<string, Answer | Error>();
  const sent: { url: string; init: FetchInit }[] = [];
  const network = authNetwork({
    fetch: (url, init) => {
      // Recorded before the answer is looked up, so a request that rejects is listed too.
      sent.push({ url, init });
      const a = answers.get(url) ?? { status: 204 };
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(fetchAnswer(url, a));
    },
    cache: new OfflineCache(new MemoryFileSystem()),
  });
  return { network, sent, answer: (url: string, a: Answer | Error) => answers.set(url, a) };
}

const encoder = new TextEncoder();

/**
 * `body` is passed on for a 2xx only, and `text` counts as the error for any other status only;
 * the raw response carries `text` either way.
 */
export function apiAnswer<B>(status: number, body?: B, text = ''): ApiResponse<B> {
  const ok = status >= 200 && status <= 299;
  return new ApiResponse<B>(
    { status, reasonPhrase: '', headers: {}, body: encoder.encode(text) },
    ok ? body : undefined,
    ok ? undefined : text,
  );
}

/**
 * `fields` is spread last and so overrides the defaults. It goes through `fromJson`, so its keys
 * are the JSON names.
 */
export function attachment(id: string, fields: Record<string, unknown> = {}): AttachmentRead {
  return AttachmentRead.fromJson({
    type: 'attachments',
    id,
    attributes: {
      attachable_type: 'TransactionJournal',
      attachable_id: '101',
      filename: `file-${id}.pdf`,
      upload_url: `${SERVER}/fin/api/v1/attachments/${id}/upload`,
      download_url: `${SERVER}/fin/api/v1/attachments/${id}/download`,
      ...fields,
    },
    links: {},
  });
}

/** The attachment records of a REST fake: each create gets the next id from 50 on. */
export function attachmentApi() {
  // The first create gets 50, the second 51. A create whose answer a test mocks does not run this
  // code and uses up no id.
  let next = 50;
  const api = {
    v1AttachmentsPost: jest.fn(({ body }: { body: AttachmentStore }) =>
      Promise.resolve(
        apiAnswer(
          200,
          AttachmentSingle.fromJson({
            data: attachment(String(next++), {
              filename: body.filename,
              attachable_id: body.attachable_id,
            }).toJson(),
          }),
        ),
      ),
    ),
    v1AttachmentsIdDelete: jest.fn((_: { id: string }) => Promise.resolve(apiAnswer<unknown>(204))),
  };
  // One object under two types: `api` for checking the mock's calls, `server` for passing it on.
  // The cast hides that it has just these two methods, so calling another one throws.
  return { api, server: api as unknown as ServerApi };
}
