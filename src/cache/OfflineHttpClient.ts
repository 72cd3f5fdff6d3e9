import { decodeUtf8Strict } from '@/api/utf8';
import { errorText, Logger } from '@/app/logging/Logger';
import { clock as defaultClock, type Clock, type TimerHandle } from '@/platform/clock';
import { platformFetch, type FetchFunction, type FetchResponseLike } from '@/platform/httpFetch';

import type { HttpRequest, HttpResponse } from './httpTypes';
import { OfflineCache } from './OfflineCache';
import { offlineCacheEntryToResponse } from './OfflineCacheEntry';
import { readAnswerBody } from './readAnswerBody';

const log = Logger.get('OfflineCache');

export const OFFLINE_WINDOW_MS = 20_000;
/** For the whole exchange of a GET: head and body. */
export const GET_TIMEOUT_MS = 20_000;
/**
 * For the whole exchange of any other request, and of a watched download: a write, an upload or
 * an attachment may carry a large body.
 */
export const WRITE_TIMEOUT_MS = 120_000;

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

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * The app's HTTP client. Every exchange has a time limit and a size limit. GET answers are kept
 * in the offline cache once read and served from it while the network or the server fails; every
 * other method passes straight through.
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
    if (request.method !== 'GET') return this.exchange(request, WRITE_TIMEOUT_MS);
    const url = request.url;
    const fresh = request.fresh === true;
    if (!fresh && this.inOfflineWindow()) {
      const entry = await this.cache.lookup(url);
      if (entry) return offlineCacheEntryToResponse(entry, request);
    }
    const generation = this.cache.generation;
    let received: HttpResponse;
    try {
      received = await this.exchange(
        request,
        request.onBodyProgress ? WRITE_TIMEOUT_MS : GET_TIMEOUT_MS,
      );
    } catch (error) {
      OfflineHttpClient.offline = true;
      OfflineHttpClient.lastFailure = this.clock.now();
      if (fresh) {
        log.info(() => `Network exception/timeout for ${url} (${errorText(error)})`);
        throw error;
      }
      log.info(
        () =>
          `Network exception/timeout for ${url} (${errorText(error)}), attempting offline cache lookup`,
      );
      const entry = await this.cache.lookup(url);
      if (!entry) throw error;
      log.info(() => `Offline cache hit for ${url}`);
      return offlineCacheEntryToResponse(entry, request);
    }

    const { status } = received;
    if (!isSuccess(status)) {
      if (status >= 500 && !fresh) {
        const entry = await this.cache.lookup(url);
        if (entry) {
          log.info(() => `Serving cached response (server status ${status}) for ${url}`);
          return offlineCacheEntryToResponse(entry, request, status);
        }
      }
      // Not a network failure: the caller sees the server's answer and the offline state stays.
      return received;
    }
    OfflineHttpClient.offline = false;
    if (fresh) return received;
    return { ...received, keep: () => this.keep(url, received, generation) };
  }

  private keep(url: string, answer: HttpResponse, generation: number): void {
    const text = decodeUtf8Strict(answer.body);
    // Binary bodies (attachments) are not kept. Nor is an answer for the account that was
    // signed in before a clear.
    if (text === null || this.cache.generation !== generation) return;
    void this.cache.store(url, answer.status, answer.headers, text);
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

  /**
   * Sends the request and reads the whole answer within `limitMs`, or fails with a time-out
   * error: a server that sends the head and then stalls is no answer either.
   */
  private exchange(request: HttpRequest, limitMs: number): Promise<HttpResponse> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const stop = () => controller?.abort();
    let timer: TimerHandle | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = this.clock.setTimeout(() => {
        reject(new TimeoutError(request.url, limitMs));
        stop();
      }, limitMs);
    });
    const exchanged = (async (): Promise<HttpResponse> => {
      const answer = await this.fetchFn(request.url, this.init(request, controller?.signal));
      const headers = headersOf(answer);
      const body = await readAnswerBody(
        answer,
        headers['content-length'],
        request.url,
        stop,
        undefined,
        request.onBodyProgress,
      );
      return {
        status: answer.status,
        reasonPhrase: answer.statusText,
        headers,
        body,
        contentLength: body.length,
        request,
        ...finalUrl(answer),
      };
    })();
    return Promise.race([exchanged, expired]).finally(() => timer?.cancel());
  }
}
