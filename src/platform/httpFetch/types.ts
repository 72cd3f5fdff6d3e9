/** The part of a streamed body that the client reads: chunk by chunk, so it can stop early. */
export interface FetchBodyStream {
  getReader(): {
    read(): Promise<{ done: boolean; value?: Uint8Array }>;
    cancel(reason?: unknown): Promise<void>;
  };
}

/** The part of a platform fetch answer that the client reads. */
export interface FetchResponseLike {
  status: number;
  statusText: string;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  /** The body as a stream, where the platform offers one; else it is read with `arrayBuffer`. */
  readonly body?: FetchBodyStream | null;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The final URL after redirects, as the platform reports it. */
  url?: string;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
  signal?: AbortSignal;
  redirect?: 'follow' | 'manual';
}

/** The platform's fetch, narrowed to what the client uses; tests pass a fake. */
export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchResponseLike>;
