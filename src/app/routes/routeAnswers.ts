/**
 * The answers of pushed routes back to their openers, for every route alike. Params must stay
 * serialisable, so a key travels in them; the opener's request and its waiting answer stay here.
 */
interface Pending {
  readonly request: unknown;
  readonly resolve: (answer: unknown) => void;
}

const pending = new Map<string, Pending>();
let nextKey = 0;

export const routeAnswers = {
  /** A key for the route's params and the promise of its answer. */
  open<Answer>(
    route: string,
    request: unknown,
  ): { key: string; answer: Promise<Answer | undefined> } {
    const key = `${route}-${++nextKey}`;
    const answer = new Promise<Answer | undefined>((resolve) =>
      pending.set(key, { request, resolve: resolve as (answer: unknown) => void }),
    );
    return { key, answer };
  },

  /** What the opener handed to the route under this key. */
  request(key: string | undefined): unknown {
    return key === undefined ? undefined : pending.get(key)?.request;
  },

  /** The route's answer (nothing when it was left); later calls for the key change nothing. */
  settle(key: string | undefined, answer: unknown): void {
    if (key === undefined) return;
    const entry = pending.get(key);
    pending.delete(key);
    entry?.resolve(answer);
  },
};
