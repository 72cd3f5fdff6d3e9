import { errorText, Logger } from '@/app/logging/Logger';
import { clock as defaultClock, type Clock } from '@/platform/clock';
import { platformFetch } from '@/platform/httpFetch';

import type { FetchFunction, FetchResponseLike, HttpRequest, HttpResponse } from './httpTypes';
import { OfflineCache } from './OfflineCache';
import { offlineCacheEntryToResponse } from './OfflineCacheEntry';
import { decodeUtf8Strict } from './utf8';

const log = Logger.get('OfflineCache');

export const OFFLINE_WINDOW_MS = 20_000;
export const GET_TIMEOUT_MS = 20_000;

export class TimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No answer from ${url} within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

export interface OfflineHttpClientOptions {
  fetch?: FetchFunction;
  cache?: OfflineCache;
  clock?: Clock;
}

function headersOf(response: FetchResponseLike): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    const key = name.toLowerCase();
    headers[key] = headers[key] === undefined ? value : `${headers[key]}, ${value}`;
  });
  return headers;
}

/** The answer's final URL, when the platform tells it. */
function finalUrl(answer: FetchResponseLike): { url?: string } {
  return answer.url ? { url: answer.url } : {};
}

async function toResponse(answer: FetchResponseLike, request: HttpRequest): Promise<HttpResponse> {
  const body = new Uint8Array(await answer.arrayBuffer());
  return {
    status: answer.status,
    reasonPhrase: answer.statusText,
    headers: headersOf(answer),
    body,
    contentLength: body.length,
    request,
    ...finalUrl(answer),
  };
}

/**
 * The app's HTTP client. GET answers are kept in the offline cache and served from it while
 * the network or the server fails; every other method passes straight through.
 */
export class OfflineHttpClient {
  // Process-wide: one client's failure opens the offline window for all of them.
  static offline = false;
  static lastFailure: Date | undefined;

  /** Test seam: back to the start-of-process state. */
  static resetOfflineStateForTests(): void {
    OfflineHttpClient.offline = false;
    OfflineHttpClient.lastFailure = undefined;
  }

  private readonly fetchFn: FetchFunction;
  private readonly cacheOverride: OfflineCache | undefined;
  private readonly clock: Clock;
  private closed = false;

  constructor(options: OfflineHttpClientOptions = {}) {
    this.fetchFn = options.fetch ?? platformFetch;
    this.cacheOverride = options.cache;
    this.clock = options.clock ?? defaultClock;
  }

  private get cache(): OfflineCache {
    return this.cacheOverride ?? OfflineCache.instance;
  }

  /** Later sends fail. */
  close(): void {
    this.closed = true;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (this.closed) throw new Error('HTTP client is closed');
    if (request.method !== 'GET') {
      return toResponse(await this.fetchFn(request.url, this.init(request)), request);
    }
    const url = request.url;
    if (this.inOfflineWindow()) {
      const entry = await this.cache.lookup(url);
      if (entry) return offlineCacheEntryToResponse(entry, request);
    }
    const generation = this.cache.generation;
    let answer: FetchResponseLike;
    let received: HttpResponse | undefined;
    try {
      answer = await this.fetchHead(request);
      if (answer.status >= 200 && answer.status <= 299) {
        OfflineHttpClient.offline = false;
        received = await toResponse(answer, request);
      }
    } catch (error) {
      OfflineHttpClient.offline = true;
      OfflineHttpClient.lastFailure = this.clock.now();
      log.info(
        () =>
          `Network exception/timeout for ${url} (${errorText(error)}), attempting offline cache lookup`,
      );
      const entry = await this.cache.lookup(url);
      if (!entry) throw error;
      log.info(() => `Offline cache hit for ${url}`);
      return offlineCacheEntryToResponse(entry, request);
    }

    if (received === undefined) {
      if (answer.status >= 500) {
        const entry = await this.cache.lookup(url);
        if (entry) {
          log.info(() => `Serving cached response (server status ${answer.status}) for ${url}`);
          return offlineCacheEntryToResponse(entry, request);
        }
      }
      // Not a network failure: the caller sees the server's answer and the offline state stays.
      return toResponse(answer, request);
    }

    const text = decodeUtf8Strict(received.body);
    // Binary bodies (attachments) are handed on untouched and not kept.
    // An answer for the account that was signed in before a clear is not kept for the next one.
    if (text !== null && this.cache.generation === generation) {
      void this.cache.store(url, received.status, received.headers, text);
    }
    return received;
  }

  private inOfflineWindow(): boolean {
    const last = OfflineHttpClient.lastFailure;
    if (!OfflineHttpClient.offline || last === undefined) return false;
    return this.clock.now().getTime() - last.getTime() < OFFLINE_WINDOW_MS;
  }

  private init(request: HttpRequest, signal?: AbortSignal) {
    return {
      method: request.method,
      headers: request.headers ?? {},
      ...(request.body !== undefined ? { body: request.body } : {}),
      ...(request.redirect ? { redirect: request.redirect } : {}),
      ...(signal ? { signal } : {}),
    };
  }

  /** The answer's head, or a time-out error after 20 s; the body may take as long as it needs. */
  private fetchHead(request: HttpRequest): Promise<FetchResponseLike> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    return new Promise<FetchResponseLike>((resolve, reject) => {
      const timer = this.clock.setTimeout(() => {
        reject(new TimeoutError(request.url, GET_TIMEOUT_MS));
        controller?.abort();
      }, GET_TIMEOUT_MS);
      this.fetchFn(request.url, this.init(request, controller?.signal)).then(
        (answer) => {
          timer.cancel();
          resolve(answer);
        },
        (error: unknown) => {
          timer.cancel();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
