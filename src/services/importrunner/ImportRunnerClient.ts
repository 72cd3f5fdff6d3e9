import { ApiCallError } from '@/api/ApiCallError';
import { decodeUtf8Strict } from '@/api/utf8';
import type { HttpResponse } from '@/cache/httpTypes';
import { OfflineHttpClient } from '@/cache/OfflineHttpClient';
import { isSecureAddress } from '@/services/secureAddress';

/**
 * A refused request: its status and the whole body. Screens word it with the failure text, which
 * never shows the body as it is (a proxy may echo the token).
 */
export class ImportRunnerException extends ApiCallError {
  constructor(
    readonly statusCode: number,
    readonly body: string,
  ) {
    super(statusCode, body);
    this.name = 'ImportRunnerException';
  }
  override toString(): string {
    return `HTTP ${this.statusCode}: ${this.body}`;
  }
}

export type JsonObject = Record<string, unknown>;

/** The account a client speaks for: its token and custom headers go to the service too. */
export interface ImportRunnerAccount {
  readonly headers: ReadonlyMap<string, string>;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function bodyText(response: HttpResponse): string {
  const text = decodeUtf8Strict(response.body);
  if (text === null) throw new TypeError('The answer is not UTF-8 text');
  return text;
}

/** The answer's body as a JSON object, whatever its status. */
export function jsonObjectOf(response: HttpResponse): JsonObject {
  const json: unknown = JSON.parse(bodyText(response));
  if (!isObject(json)) throw new TypeError('The answer is not a JSON object');
  return json;
}

/** One client per operation: a new address or sign-in takes effect with the next one. */
export class ImportRunnerClient {
  readonly headers: Readonly<Record<string, string>>;

  constructor(
    readonly baseUrl: string,
    account: ImportRunnerAccount | undefined,
    private readonly http: () => OfflineHttpClient = () => new OfflineHttpClient(),
  ) {
    if (!account) throw new Error('Nobody is signed in');
    // The account's token travels with every request: only over HTTPS, or to this device.
    if (!isSecureAddress(baseUrl)) {
      throw new Error(
        'El servicio de importación debe usar HTTPS (o estar en este dispositivo): no se le envía el token.',
      );
    }
    // The account's own: its bearer token, the JSON types, then its custom headers.
    this.headers = Object.fromEntries(account.headers);
  }

  uri(path: string): string {
    return new URL(this.baseUrl + path).href;
  }

  async request(method: string, path: string, body?: unknown): Promise<HttpResponse> {
    const client = this.http();
    try {
      return await client.send({
        method,
        url: this.uri(path),
        headers: { ...this.headers },
        // A redirect would take the token to wherever it points.
        redirect: 'manual',
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    } finally {
      client.close();
    }
  }

  async getJson(path: string): Promise<JsonObject> {
    const response = await this.request('GET', path);
    if (response.status !== 200) {
      throw new ImportRunnerException(response.status, decodeUtf8Strict(response.body) ?? '');
    }
    return jsonObjectOf(response);
  }

  startRun(body: { sources: readonly string[] }): Promise<HttpResponse> {
    return this.request('POST', '/api/run', body);
  }

  saveConfig(body: JsonObject): Promise<HttpResponse> {
    return this.request('PUT', '/api/config', body);
  }

  /** A run's state; the id goes into the path as one segment, whatever it holds. */
  runState(runId: string): Promise<JsonObject> {
    return this.getJson(`/api/run/${encodeURIComponent(runId)}`);
  }
}
