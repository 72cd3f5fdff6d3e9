/**
 * Runs `task` over the items with at most `limit` running at once and answers the results in
 * the items' order. The first failure fails the whole run, and no further task starts after it.
 */
export function mapLimited<T, R>(
  items: readonly T[],
  limit: number,
  task: (item: T, index: number) => Promise<R>,
): Promise<R[]> {
  return new Promise<R[]>((resolve, reject) => {
    const results = new Array<R>(items.length);
    let next = 0;
    let done = 0;
    let failed = false;
    const startNext = (): void => {
      if (failed || next >= items.length) return;
      const index = next++;
      // A task that throws before it returns a promise fails like one that rejects.
      new Promise<R>((ok) => ok(task(items[index] as T, index))).then(
        (result) => {
          results[index] = result;
          done += 1;
          if (done === items.length) resolve(results);
          else startNext();
        },
        (error: unknown) => {
          failed = true;
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the task's own failure, passed on as it is
          reject(error);
        },
      );
    };
    if (items.length === 0) resolve(results);
    for (let i = 0; i < Math.max(1, limit); i++) startNext();
  });
}
