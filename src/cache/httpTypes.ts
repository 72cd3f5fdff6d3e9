/** One HTTP request as the app's clients hand it to `OfflineHttpClient.send`. */
export interface HttpRequest {
  /** Upper-case method text: "GET", "POST", "PUT", "DELETE"... */
  method: string;
  /** The full URL, query included. */
  url: string;
  headers?: Record<string, string>;
  /** A text body is sent as UTF-8; bytes go out as they are. */
  body?: string | Uint8Array;
  /**
   * "manual" hands a redirect back instead of following it, where the platform allows it, so
   * a caller can keep its secrets from another origin.
   */
  redirect?: 'follow' | 'manual';
  /**
   * Ask the server and nothing else: no stored answer is served in its place and none is kept.
   * For checks of credentials, which a stored copy proves nothing about.
   */
  fresh?: boolean;
  /**
   * Called as the answer's body comes in: the bytes so far and the declared length, if any. A
   * request that asks for it is a transfer the user watches, so it gets the long time limit.
   */
  onBodyProgress?: (received: number, total: number | undefined) => void;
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
  /** Where the answer came from when the platform followed redirects; absent when unknown. */
  url?: string;
  /**
   * On a stored copy served in place of the server's answer: why. The status the server gave
   * (500 or more), or 0 when no answer came (no connection, the time-out, the offline window).
   */
  servedInPlaceOf?: number;
  /**
   * On a 2xx GET answer of the server: keeps it as the offline copy of its URL. Its reader calls
   * it once the body was read (JSON, decoded into its model), so an answer that cannot be read
   * never replaces a good copy.
   */
  keep?: () => void;
}
