import { categoryFilterHints } from './categoryFilterHints';

/** The hint under a category name: its own, else that of the first known name it contains. */
export function filterHintFor(name: string): string | undefined {
  const key = name.trim().toLowerCase();
  const own = categoryFilterHints.get(key);
  if (own !== undefined) return own;
  for (const [known, hint] of categoryFilterHints) {
    if (key.includes(known)) return hint;
  }
  return undefined;
}
