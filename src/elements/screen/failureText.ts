import { ApiCallError } from '@/api/ApiCallError';
import { logSecrets } from '@/app/logging/logSecrets';
import type { S } from '@/l10n/S';

/**
 * An error whose message was written for the screen (a fixed text or a catalogue message), so
 * `failureText` shows it as it is.
 */
export class ScreenMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScreenMessageError';
  }
}

/** The sentences a screen shows when the server's answer has no message of its own. */
export interface FailureTexts {
  readonly unknown: string;
  /** No answer at all: no connection, the time-out. */
  readonly network: string;
  /** An answer that is no readable answer of the server. */
  readonly unreadable: string;
  readonly status: (code: number) => string;
}

/** The fixed Spanish texts of the screens that do not use the catalogue. */
export const spanishFailureTexts: FailureTexts = {
  unknown: 'Error desconocido.',
  network: 'No se pudo conectar con el servidor.',
  unreadable: 'La respuesta del servidor no se pudo leer.',
  status: (code) => `El servidor respondió con un error (HTTP ${code}).`,
};

/** What the failure texts read of the catalogue. */
export type FailureCatalogue = Pick<S, 'unknownError' | 'statusCode'>;

/** The catalogue has no network or unreadable-answer message: its unknown error stands in. */
export function catalogueFailureTexts(s: FailureCatalogue): FailureTexts {
  const unknown = s.unknownError.trim();
  return {
    unknown,
    network: unknown,
    unreadable: unknown,
    status: (code) => `${unknown} ${s.statusCode(code).trim()}`,
  };
}

// A server message is a sentence or two; anything longer is a page that slipped through.
const MAX_MESSAGE = 300;
// Secrets the app does not hold (another account's token echoed by a proxy) still go.
const BEARER = /\b(bearer)\s+[^\s"',;]+/gi;
// Fetch's own words when no answer came: browsers, React Native, Node.
const NO_ANSWER = /failed to fetch|network ?request failed|networkerror|load failed|fetch failed/i;
const UNREADABLE = new Set([
  'JsonReadError',
  'FormatError',
  'NotKestruneAnswerError',
  'AnswerTooLargeError',
  'AnswerTypeError',
  'SyntaxError',
]);

function firstFieldError(errors: unknown): string | undefined {
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return undefined;
  for (const value of Object.values(errors)) {
    const texts: unknown[] = Array.isArray(value) ? value : [value];
    const text = texts.find((t): t is string => typeof t === 'string' && t.trim() !== '');
    if (text !== undefined) return text.trim();
  }
  return undefined;
}

/** The server's own words in a JSON error body, masked: its message and first field error. */
export function serverMessage(body: string | undefined): string | undefined {
  const words = serverWords(body);
  return words === undefined ? undefined : mask(words);
}

function serverWords(body: string | undefined): string | undefined {
  if (body === undefined || body.trim() === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { message, errors } = json as { message?: unknown; errors?: unknown };
  const said = typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
  const field = firstFieldError(errors);
  if (said === undefined) return field;
  return field === undefined || field === said ? said : `${said}\n${field}`;
}

function mask(text: string): string {
  const masked = logSecrets.redact(text).replace(BEARER, '$1 <redacted>');
  return masked.length > MAX_MESSAGE ? `${masked.slice(0, MAX_MESSAGE - 1)}…` : masked;
}

function isAnswer(value: unknown): value is { response: { status: number }; error?: unknown } {
  if (typeof value !== 'object' || value === null || !('response' in value)) return false;
  const { response } = value;
  return (
    typeof response === 'object' &&
    response !== null &&
    'status' in response &&
    typeof response.status === 'number'
  );
}

function statusFailure(status: number, body: string | undefined, texts: FailureTexts): string {
  const words = serverWords(body);
  if (words !== undefined) return mask(words);
  if (status === 0) return texts.network;
  if (status >= 200 && status <= 299) return texts.unreadable;
  return texts.status(status);
}

/**
 * The text a screen shows for any failure: a thrown error, or a failed `ApiResponse`.
 *
 * - A server answer: the server's `message` (and its first field error) when the body is a JSON
 *   error; otherwise a sentence naming the HTTP status. A 2xx that failed to give its data reads
 *   as an unreadable answer.
 * - No answer (no connection, the time-out, a code chunk that did not arrive): the network
 *   sentence.
 * - A `ScreenMessageError`: its own message, written for the screen.
 * - Anything else: the unknown error. Developer texts of other errors never reach the screen.
 *
 * Never a raw body or a header: whatever the server wrote is masked for every secret the logger
 * masks and for any bearer token, and cut to a sentence's length.
 *
 * `s` gives the catalogue's texts for translated screens; without it the fixed Spanish ones.
 * Every screen, snack bar and failure view takes its failure text from here; new loaders throw
 * `ApiCallError` (status and body) for a refused answer so that this can read it.
 */
export function failureText(error: unknown, s?: FailureCatalogue): string {
  const texts = s === undefined ? spanishFailureTexts : catalogueFailureTexts(s);
  if (error instanceof ApiCallError) return statusFailure(error.status, error.errorBody, texts);
  if (error instanceof ScreenMessageError) return mask(error.message);
  if (isAnswer(error)) {
    const body = typeof error.error === 'string' ? error.error : undefined;
    return statusFailure(error.response.status, body, texts);
  }
  if (error instanceof Error) {
    if (error.name === 'TimeoutError' || error.name === 'AbortError') return texts.network;
    if (error instanceof TypeError && NO_ANSWER.test(error.message)) return texts.network;
    // The browser build's code chunk did not arrive: its server is out of reach.
    if (error.name === 'AsyncRequireError') return texts.network;
    if (UNREADABLE.has(error.name)) return texts.unreadable;
  }
  return texts.unknown;
}
