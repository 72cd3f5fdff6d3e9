/** The one failure the AI categorizer client lets out, with the text the pages show. */
export class AICategorizerException extends Error {
  /** Set only by the answer check, on the exception it raises internally. */
  readonly statusCode: number | undefined;
  /**
   * The status of a refused answer that this failure stands for, when there was one. It does
   * not show in the text, so a caller can tell a refused key (401) from a service that is down.
   */
  readonly httpStatus: number | undefined;

  constructor(
    message: string,
    options: { statusCode?: number; httpStatus?: number; cause?: unknown } = {},
  ) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'AICategorizerException';
    this.statusCode = options.statusCode;
    this.httpStatus = options.httpStatus ?? options.statusCode;
  }

  override toString(): string {
    return this.statusCode === undefined
      ? `AICategorizerException: ${this.message}`
      : `AICategorizerException (${this.statusCode}): ${this.message}`;
  }
}
