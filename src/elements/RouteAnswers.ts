/**
 * Answers of pushed routes back to their openers. Routes carry only serialisable params, so a
 * key travels in them and the answer (and any request too large for params) waits here.
 */
export class RouteAnswers<Answer, Request = undefined> {
  private readonly pending = new Map<
    string,
    { request: Request; resolve: (answer: Answer | undefined) => void }
  >();
  private nextKey = 0;

  constructor(private readonly prefix: string) {}

  /** A key for the route's params and the promise of its answer. */
  open(request: Request): { key: string; answer: Promise<Answer | undefined> } {
    const key = `${this.prefix}-${++this.nextKey}`;
    const answer = new Promise<Answer | undefined>((resolve) =>
      this.pending.set(key, { request, resolve }),
    );
    return { key, answer };
  }

  /** What the opener handed to the route under this key. */
  request(key: string | undefined): Request | undefined {
    return key === undefined ? undefined : this.pending.get(key)?.request;
  }

  /** The route's answer (nothing when it was left); later calls for the key change nothing. */
  settle(key: string | undefined, answer: Answer | undefined): void {
    if (key === undefined) return;
    const entry = this.pending.get(key);
    this.pending.delete(key);
    entry?.resolve(answer);
  }
}
