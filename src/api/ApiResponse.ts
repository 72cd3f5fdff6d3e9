import type { HttpTransportResponse } from './HttpTransport';

/**
 * The answer of every `ServerApi` operation: the HTTP answer as received, the decoded body of a
 * 2xx answer (or none), and for any other status the answer's text as the error.
 */
export class ApiResponse<T> {
  constructor(
    readonly response: HttpTransportResponse,
    readonly body: T | undefined,
    readonly error: string | undefined,
  ) {}

  get isSuccessful(): boolean {
    return this.response.status >= 200 && this.response.status <= 299;
  }
}
