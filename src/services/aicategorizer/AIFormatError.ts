/** A reply or address that cannot be read: not JSON, not in its charset, or no URI. */
export class AIFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
