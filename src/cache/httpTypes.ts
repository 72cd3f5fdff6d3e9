/** One HTTP request as the app's clients hand it to `OfflineHttpClient.send`. */
export interface HttpRequest {
  /** Upper-case method text: "GET", "POST", "PUT", "DELETE"... */
  method: string;
  /** The full URL, query included. */
  url: string;
  headers?: Record<string, string>;
  /** A text body is sent as UTF-8; bytes go out as they are. */
  body?: string | Uint8Array;
}

/** One HTTP answer, its body read whole. */
export interface HttpResponse {
  status: number;
  reasonPhrase: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
  /** The number of body bytes. */
  contentLength: number;
  /** The request this answers. */
  request: HttpRequest;
}

/** The part of a platform fetch answer that the client reads. */
export interface FetchResponseLike {
  status: number;
  statusText: string;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
  signal?: AbortSignal;
}

/** The platform's fetch, narrowed to what the client uses; tests pass a fake. */
export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchResponseLike>;
