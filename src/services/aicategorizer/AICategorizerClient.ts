import { DateTime } from 'luxon';
import { parseLosslessJson } from '@/api/json/parseLosslessJson';
import { pathSegment } from '@/api/rest/requestUrl';
import { readAnswerBody } from '@/cache/readAnswerBody';
import { clock as defaultClock, type Clock, type TimerHandle } from '@/platform/clock';
import { platformFetch, type FetchFunction, type FetchResponseLike } from '@/platform/httpFetch';
import {
  AI_KEY_NEEDS_HTTPS,
  aiRequestHeaders,
  keyMayTravelTo,
  splitAccessKey,
} from './aiAccessKey';
import { AICategorizerException } from './AICategorizerException';
import { AIFormatError } from './AIFormatError';
import {
  readAIBatchResult,
  readAICategorizerConfig,
  readAICategorizerJob,
  readAICategory,
  readAIReviewGroup,
  type AIBatchResult,
  type AICategorizerConfig,
  type AICategorizerJob,
  type AICategory,
  type AIReviewGroup,
} from './aiModels';
import { objectsOf } from './aiJsonRead';
import { checkAIResponse, type AIReply } from './checkAIResponse';
import { normalizeBaseUrl } from './normalizeBaseUrl';

export const AI_SHORT_TIMEOUT_MS = 15_000;
export const AI_LONG_TIMEOUT_MS = 120_000;

export interface AICategorizerClientOptions {
  fetch?: FetchFunction;
  clock?: Clock;
}

/** Where the client's address and key come from: the settings, which keep the key in the secure store. */
export interface AICategorizerSettings {
  readonly aiCategorizerUrl: string;
  readonly aiCategorizerKey: string | null;
}

interface Operation<T> {
  readonly method: 'GET' | 'POST' | 'PUT';
  /** A function where building the path can fail, so that failure is reported like any other. */
  readonly path: string | (() => string);
  readonly body?: unknown;
  readonly timeoutMs: number;
  readonly timeoutMessage: string;
  /** Whether a reply that is not JSON reads as an invalid answer rather than a connection error. */
  readonly invalidAnswers: boolean;
  readonly accept204?: boolean;
  readonly read: (text: string) => T;
}

class Expired extends Error {}

/** The request was not sent: the key would have crossed the network in the clear. */
class KeyKept extends Error {}

function headersOf(answer: FetchResponseLike): Record<string, string> {
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    const key = name.toLowerCase();
    headers[key] = headers[key] === undefined ? value : `${headers[key]}, ${value}`;
  });
  return headers;
}

function textForm(error: unknown): string {
  if (error instanceof AICategorizerException) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

const isFormatError = (e: unknown) => e instanceof SyntaxError || e instanceof AIFormatError;

/**
 * The client of the AI categorizer, a companion service that classifies the user's
 * transactions. Every operation has its own connection and time limit, and every failure comes
 * out as an `AICategorizerException` with the text the pages show. No cache, no retries, no logs.
 */
export class AICategorizerClient {
  private readonly fetchFn: FetchFunction;
  private readonly clock: Clock;

  constructor(
    /** As `normalizeBaseUrl` gives it. */
    readonly baseUrl: string,
    private readonly accessKey: string | null = null,
    options: AICategorizerClientOptions = {},
  ) {
    this.fetchFn = options.fetch ?? platformFetch;
    this.clock = options.clock ?? defaultClock;
  }

  /** A client for the address and key the settings hold now. */
  static fromSettings(
    settings: AICategorizerSettings,
    options: AICategorizerClientOptions = {},
  ): AICategorizerClient {
    return new AICategorizerClient(
      normalizeBaseUrl(settings.aiCategorizerUrl),
      settings.aiCategorizerKey,
      options,
    );
  }

  /** The jobs, latest update first. */
  getJobs(): Promise<AICategorizerJob[]> {
    const now = () => DateTime.fromJSDate(this.clock.now());
    return this.run({
      method: 'GET',
      path: '/jobs',
      timeoutMs: AI_LONG_TIMEOUT_MS,
      timeoutMessage: 'Tiempo de espera agotado al obtener trabajos',
      invalidAnswers: true,
      read: (text) =>
        objectsOf(parseLosslessJson(text), 'AICategorizerJob', (json) =>
          readAICategorizerJob(json, now),
        )
          .slice()
          .sort((a, b) => b.updated_at.toMillis() - a.updated_at.toMillis()),
    });
  }

  getCategories(): Promise<readonly AICategory[]> {
    return this.run({
      method: 'GET',
      path: '/api/categories',
      timeoutMs: AI_SHORT_TIMEOUT_MS,
      timeoutMessage: 'Tiempo de espera agotado al obtener categorías',
      invalidAnswers: false,
      read: (text) => objectsOf(parseLosslessJson(text), 'AICategory', readAICategory),
    });
  }

  getReview(): Promise<readonly AIReviewGroup[]> {
    return this.run({
      method: 'GET',
      path: '/api/review',
      timeoutMs: AI_LONG_TIMEOUT_MS,
      timeoutMessage: 'Tiempo de espera agotado al obtener revisión',
      invalidAnswers: true,
      read: (text) => objectsOf(parseLosslessJson(text), 'AIReviewGroup', readAIReviewGroup),
    });
  }

  getConfig(): Promise<AICategorizerConfig> {
    return this.run({
      method: 'GET',
      path: '/api/config',
      timeoutMs: AI_SHORT_TIMEOUT_MS,
      timeoutMessage: 'Tiempo de espera agotado al contactar el clasificador',
      invalidAnswers: true,
      read: (text) => readAICategorizerConfig(parseLosslessJson(text)),
    });
  }

  /** Writes a category to a transaction; an empty category id sends an empty body object. */
  applyCategory(transactionId: string, categoryId: string): Promise<void> {
    return this.run({
      method: 'PUT',
      // The id comes from the service's own replies: one path segment, whatever it holds.
      path: () => `/api/transactions/${pathSegment(transactionId)}/categorize`,
      body: categoryId !== '' ? { category_id: categoryId } : {},
      timeoutMs: AI_SHORT_TIMEOUT_MS,
      timeoutMessage: 'Tiempo de espera agotado al aplicar la categoría',
      invalidAnswers: false,
      accept204: true,
      read: () => undefined,
    });
  }

  /** Starts a classification batch over the given transactions, or over all of them. */
  runBatch(transactionIds?: readonly string[], uncategorizedOnly = true): Promise<AIBatchResult> {
    const filter: Record<string, unknown> = { uncategorized_only: uncategorizedOnly };
    if (transactionIds !== undefined) filter.transaction_ids = [...transactionIds];
    return this.run({
      method: 'POST',
      path: '/batch/run',
      body: { filter, dry_run: false, force: false, mode: 'classify' },
      timeoutMs: AI_LONG_TIMEOUT_MS,
      timeoutMessage: 'Tiempo de espera agotado al lanzar el batch',
      invalidAnswers: true,
      read: (text) => readAIBatchResult(parseLosslessJson(text)),
    });
  }

  /** Classifies one transaction group, whether it has a category or not. */
  classifyTransaction(transactionId: string): Promise<AIBatchResult> {
    return this.runBatch([transactionId], false);
  }

  private uri(path: string): string {
    const joined = this.baseUrl + path;
    try {
      return new URL(joined).href;
    } catch {
      // A relative address has nowhere to go; a broken absolute one is no URI at all.
      if (/^[a-z][a-z\d+.-]*:/i.test(joined)) throw new AIFormatError(`Invalid URI: ${joined}`);
      throw new Error(`No host specified in URI ${joined}`);
    }
  }

  private async exchange(url: string, op: Operation<unknown>, controller: AbortController) {
    const answer = await this.fetchFn(url, {
      method: op.method,
      headers: aiRequestHeaders(this.accessKey),
      ...(op.body !== undefined ? { body: JSON.stringify(op.body) } : {}),
      signal: controller.signal,
      // The key stays with the address the user gave; a redirect is a refusal.
      redirect: 'manual',
    });
    const headers = headersOf(answer);
    const body = await readAnswerBody(answer, headers['content-length'], url, () =>
      controller.abort(),
    );
    const reply: AIReply = {
      status: answer.status,
      reasonPhrase: answer.statusText,
      headers,
      body,
    };
    return reply;
  }

  private async run<T>(op: Operation<T>): Promise<T> {
    const controller = new AbortController();
    let timer: TimerHandle | undefined;
    try {
      if (!keyMayTravelTo(this.baseUrl, this.accessKey)) throw new KeyKept();
      const url = this.uri(typeof op.path === 'function' ? op.path() : op.path);
      const expired = new Promise<never>((_, reject) => {
        timer = this.clock.setTimeout(() => {
          reject(new Expired());
          controller.abort();
        }, op.timeoutMs);
      });
      const reply = await Promise.race([this.exchange(url, op, controller), expired]);
      timer?.cancel();
      const text = checkAIResponse(reply, op.accept204 === true);
      return op.read(text);
    } catch (error) {
      throw this.failure(error, op);
    } finally {
      timer?.cancel();
      // Ends a request still running after a time-out; a finished one is not affected.
      controller.abort();
    }
  }

  private failure(error: unknown, op: Operation<unknown>): AICategorizerException {
    if (error instanceof Expired) return new AICategorizerException(op.timeoutMessage);
    if (error instanceof KeyKept) return new AICategorizerException(AI_KEY_NEEDS_HTTPS);
    if (op.invalidAnswers && isFormatError(error)) {
      return new AICategorizerException(
        this.masked(`Respuesta inválida del clasificador: ${textForm(error)}`),
        { cause: error },
      );
    }
    return new AICategorizerException(this.masked(`Error de conexión: ${textForm(error)}`), {
      cause: error,
      ...(error instanceof AICategorizerException && error.statusCode !== undefined
        ? { httpStatus: error.statusCode }
        : {}),
    });
  }

  /** The service's texts end up on screen: a proxy that echoes the request must not show the key. */
  private masked(text: string): string {
    const key = this.accessKey;
    if (!key) return text;
    const secrets = [key, ...(splitAccessKey(key) ?? []).filter((part) => part.length >= 4)];
    return secrets.reduce((out, secret) => out.split(secret).join('••••'), text);
  }
}
