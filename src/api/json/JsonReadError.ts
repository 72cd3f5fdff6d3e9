/**
 * A JSON answer that a model reader rejects: names the model and key at fault and, when the
 * model sat inside others, the way down to it.
 */
export class JsonReadError extends Error {
  constructor(
    readonly model: string,
    readonly key: string,
    readonly problem: string,
    /** Outer steps, outermost first, e.g. ["TransactionArray.data[3]", "TransactionRead.attributes"]. */
    readonly path: readonly string[] = [],
  ) {
    super(
      `Cannot read ${model}.${key}: ${problem}` +
        (path.length > 0 ? ` (in ${path.join(' > ')})` : ''),
    );
    this.name = 'JsonReadError';
  }

  /** The same error, seen from the model one level up. */
  within(step: string): JsonReadError {
    return new JsonReadError(this.model, this.key, this.problem, [step, ...this.path]);
  }
}
