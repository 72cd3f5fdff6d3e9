import { ApiResponse } from '../ApiResponse';
import { jsonFactoryMap, type ModelClass } from '../conversion/jsonFactoryMap';
import {
  JsonSerializableConverter,
  type AnswerShape,
} from '../conversion/JsonSerializableConverter';
import type { HttpTransport, HttpTransportRequest, RequestInterceptor } from '../HttpTransport';
import { encodeJson } from '../json/encodeJson';
import type { ApiModel } from '../models/ApiModel';
import { answerBodyText } from './bodyText';
import type { OperationMetadata } from './OperationMetadata';
import { fillPath, operationUrl, queryString, type QueryEntries } from './requestUrl';

/** One call of an operation, as the REST service hands it to its client. */
export interface OperationCall {
  readonly meta: OperationMetadata;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path template, relative to the base address, such as "/v1/accounts/{id}". */
  readonly path: string;
  /** The values of the template's "{name}" parameters; each becomes exactly one segment. */
  readonly params?: Readonly<Record<string, string>>;
  /** In the order the keys are written; absent values are left out. */
  readonly query?: QueryEntries;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: ApiModel;
}

/**
 * The pipeline under the REST service: builds the request, converts the body to JSON, runs the
 * interceptors, sends through the HTTP client and converts the answer.
 */
export class RestClient {
  constructor(
    readonly baseUrl: string,
    readonly httpClient: HttpTransport,
    readonly interceptors: readonly RequestInterceptor[],
    readonly converter: JsonSerializableConverter = new JsonSerializableConverter(),
  ) {}

  /** A call answered by one model. */
  model<T>(call: OperationCall, type: ModelClass<T>): Promise<ApiResponse<T>> {
    jsonFactoryMap.putIfAbsent(type, type.fromJson);
    return this.run(call, { kind: 'model', type });
  }

  /** A call answered by a JSON list of models. */
  list<T>(call: OperationCall, item: ModelClass<T>): Promise<ApiResponse<readonly T[]>> {
    jsonFactoryMap.putIfAbsent(item, item.fromJson);
    return this.run(call, { kind: 'list', item });
  }

  /** A call whose answer is not decoded into a model (its JSON, if any, is kept as it is). */
  plain(call: OperationCall): Promise<ApiResponse<unknown>> {
    return this.run(call, { kind: 'none' });
  }

  private async run<T>(call: OperationCall, shape: AnswerShape): Promise<ApiResponse<T>> {
    // Built inside the pipeline, so a refused path parameter fails the operation's future.
    let request: HttpTransportRequest = this.toRequest(call);
    for (const interceptor of this.interceptors) request = await interceptor.onRequest(request);
    const answer = await this.httpClient.send(request);
    const text = answerBodyText(answer.headers['content-type'], answer.body);
    if (answer.status < 200 || answer.status > 299) {
      return new ApiResponse<T>(answer, undefined, text);
    }
    const response = this.converter.convertResponse<T>(answer, text, shape);
    // Only an answer read into its model may replace the offline copy of its URL.
    if (response.body !== undefined) answer.keep?.();
    return response;
  }

  private toRequest(call: OperationCall): HttpTransportRequest {
    const path = fillPath(call.path, call.params ?? {});
    const url = operationUrl(this.baseUrl, path, queryString(call.query ?? []));
    const headers: Record<string, string> = { ...call.headers };
    if (call.body === undefined) return { method: call.method, url, headers };
    headers['content-type'] ??= 'application/json';
    return { method: call.method, url, headers, body: encodeJson(call.body.toJson()) };
  }
}
