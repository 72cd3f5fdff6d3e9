/**
 * The HTTP layer under the REST service: one request out, one answer back with its body read
 * whole. `OfflineHttpClient` is the app's implementation; tests pass a fake.
 */
export interface HttpTransport {
  send(request: HttpTransportRequest): Promise<HttpTransportResponse>;
}

export interface HttpTransportRequest {
  /** "GET", "POST", "PUT" or "DELETE". */
  readonly method: string;
  /** The full URL, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A JSON text, sent as UTF-8; absent for requests without a body. */
  readonly body?: string;
  /** Set by the request interceptor; the platform's default when absent. */
  readonly redirect?: 'follow' | 'manual';
}

export interface HttpTransportResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
  /** On a stored copy served in place of the server's answer: the server's status, 0 for none. */
  readonly servedInPlaceOf?: number;
  /** Keeps a GET answer for offline use; called once it was read into its model. */
  readonly keep?: () => void;
}

/**
 * Runs on every request of the REST service before it is sent, in the order given at creation;
 * gives the request to send (the sign-in's interceptor adds the account's headers).
 */
export interface RequestInterceptor {
  onRequest(request: HttpTransportRequest): HttpTransportRequest | Promise<HttpTransportRequest>;
}
