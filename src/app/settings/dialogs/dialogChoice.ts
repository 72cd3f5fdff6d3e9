/**
 * What a value dialog closes with when a row is chosen: the row's value, or nothing for the
 * row already selected, which leaves the dialog open.
 */
export function answerForChoice<T>(
  selected: T,
  chosen: T,
  same: (a: T, b: T) => boolean = Object.is,
): T | undefined {
  return same(selected, chosen) ? undefined : chosen;
}
