let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs capture work one piece after the other: each run reads and rewrites whole preference
 * lists, so two at once would lose one's entry.
 */
export function serialiseCapture<T>(run: () => Promise<T>): Promise<T> {
  const result = tail.then(run);
  tail = result.catch(() => undefined);
  return result;
}
