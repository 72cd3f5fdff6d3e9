import { Logger } from '@/app/logging/Logger';

import { ApiResponse } from '../ApiResponse';
import type { HttpTransportResponse } from '../HttpTransport';
import { parseJson } from '../json/parseJson';
import { decodeUtf8 } from '../rest/bodyText';
import { CustomJsonDecoder } from './CustomJsonDecoder';
import type { ModelType } from './jsonFactoryMap';
import { NotKestruneAnswerError } from './NotKestruneAnswerError';

const log = Logger.get('RestClient');

/** What an operation answers: one model, a JSON list of models, or nothing to decode. */
export type AnswerShape =
  | { readonly kind: 'model'; readonly type: ModelType }
  | { readonly kind: 'list'; readonly item: ModelType }
  | { readonly kind: 'none' };

// Under this exact content type the body is read from its bytes as strict UTF-8. Exactly
// "application/json" needs no second reading: the charset rule already read it so.
const VND_JSON = 'application/vnd.api+json';

/**
 * The parse error without the piece of the text that engines quote in it: the text may be a
 * proxy page that echoes the request's secrets, cut anywhere.
 */
function parseFailure(error: unknown): SyntaxError {
  const message = error instanceof Error ? error.message : String(error);
  return new SyntaxError(message.replace(/"[^"]*"(\.\.\.)?/g, '"…"'));
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value !== 'object') return typeof value;
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  return name === undefined || name === 'Object' ? 'a JSON object' : name;
}

/** A 2xx answer that is not of the operation's answer type. */
export class AnswerTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerTypeError';
  }
}

/** Turns 2xx answers into `ApiResponse`s of the operation's answer model. Holds no state. */
export class JsonSerializableConverter {
  constructor(
    private readonly decoder: () => CustomJsonDecoder = () => CustomJsonDecoder.instance,
  ) {}

  /** A 2xx answer whose body text (by its charset) is `bodyText`, decoded as `shape` says. */
  convertResponse<T>(
    answer: HttpTransportResponse,
    bodyText: string,
    shape: AnswerShape,
  ): ApiResponse<T> {
    if (bodyText === '') return new ApiResponse<T>(answer, undefined, undefined);
    // Without a model to read, a body of blanks says nothing either.
    if (shape.kind === 'none' && bodyText.trim() === '') {
      return new ApiResponse<T>(answer, undefined, undefined);
    }
    const text = answer.headers['content-type'] === VND_JSON ? decodeUtf8(answer.body) : bodyText;
    let value: unknown;
    let notJson: string | undefined;
    try {
      value = parseJson(text);
    } catch (caught) {
      const error = parseFailure(caught);
      notJson = String(error);
      log.warning(() => `Answer body is no JSON: ${String(error)}`, error);
      value = text;
    }
    if (shape.kind === 'none') {
      // Success with a page in place of JSON is a portal's or proxy's answer, not the server's.
      if (notJson !== undefined) throw new NotKestruneAnswerError();
      return new ApiResponse<T>(answer, value as T, undefined);
    }
    const type = shape.kind === 'model' ? shape.type : shape.item;
    const decoded = this.decoder().decode(value, type);
    const fits =
      shape.kind === 'model'
        ? decoded instanceof type
        : Array.isArray(decoded) && decoded.every((item) => item instanceof type);
    if (!fits) {
      const expected = shape.kind === 'model' ? type.name : `a list of ${type.name}`;
      const got =
        notJson === undefined ? describe(decoded) : `a text that is not JSON (${notJson})`;
      throw new AnswerTypeError(`Expected ${expected} as the answer, got ${got}`);
    }
    return new ApiResponse<T>(answer, decoded as T, undefined);
  }
}
