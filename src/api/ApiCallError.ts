/**
 * A server call that did not give what was asked: a status outside 2xx, or a 2xx without the
 * data. It keeps the answer's text for the failure text to read, but its own message names
 * only the status: answer bodies may echo the request's headers, token included.
 */
export class ApiCallError extends Error {
  constructor(
    readonly status: number,
    /** The answer's body text, as the server sent it; never shown as it is. */
    readonly errorBody?: string,
    operation?: string,
  ) {
    super(operation === undefined ? `HTTP ${status}` : `${operation} answered HTTP ${status}`);
    this.name = 'ApiCallError';
  }
}
