/** What the app says of an answer that cannot come from a Kestrune server. */
export const NOT_KESTRUNE_ANSWER = 'Not a valid Kestrune instance';

/** A 2xx answer whose body is no JSON: a login page or a proxy answered in the server's place. */
export class NotKestruneAnswerError extends Error {
  constructor() {
    super(NOT_KESTRUNE_ANSWER);
    this.name = 'NotKestruneAnswerError';
  }
}
