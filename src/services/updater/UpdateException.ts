/**
 * A failure the updater words itself. Its text form is "Exception: " and the message, which is
 * how the dialogs show it after their own prefix.
 */
export class UpdateException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text a dialog shows for an error. */
export const errorShown = (error: unknown): string =>
  error instanceof Error && !(error instanceof UpdateException)
    ? error.message || error.name
    : String(error);
