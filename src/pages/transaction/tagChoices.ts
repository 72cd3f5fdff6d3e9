/** Whether `list` holds `name`, both lower-cased (whole names, not parts). */
export function containsIgnoreCase(list: readonly string[], name: string): boolean {
  const lower = name.toLowerCase();
  return list.some((t) => t.toLowerCase() === lower);
}

/** The names the dialog offers: the server's, once each, then the selected ones it lacks. */
export function offeredTags(loaded: readonly string[], selected: readonly string[]): string[] {
  const all = [...new Set(loaded)];
  for (const name of selected) if (!all.includes(name)) all.push(name);
  return all;
}

/** Checked names first, then by their lower-cased names. */
export function sortedTags(all: readonly string[], selected: readonly string[]): string[] {
  const key = (name: string) => [containsIgnoreCase(selected, name) ? 0 : 1, name.toLowerCase()];
  return [...all].sort((a, b) => {
    const [ca, na] = key(a) as [number, string];
    const [cb, nb] = key(b) as [number, string];
    if (ca !== cb) return ca - cb;
    return na < nb ? -1 : na > nb ? 1 : 0;
  });
}

/** The rows shown under a search text (all of them for an empty one). */
export function visibleTags(all: readonly string[], search: string): string[] {
  const lower = search.toLowerCase();
  return all.filter((t) => t.toLowerCase().includes(lower));
}

export function canAddTag(selected: readonly string[], search: string): boolean {
  return search !== '' && !containsIgnoreCase(selected, search);
}

/** Unchecking a row drops the first selected name that equals it ignoring case. */
export function uncheckTag(selected: readonly string[], name: string): string[] {
  const lower = name.toLowerCase();
  const at = selected.findIndex((t) => t.toLowerCase() === lower);
  return at < 0 ? [...selected] : selected.filter((_, i) => i !== at);
}

/**
 * Checking a row; once every row under the search is checked, the search is cleared so that
 * the whole list shows again.
 */
export function checkTag(
  selected: readonly string[],
  name: string,
  shown: readonly string[],
): { selected: string[]; clearSearch: boolean } {
  if (containsIgnoreCase(selected, name)) return { selected: [...selected], clearSearch: false };
  const next = [...selected, name];
  return { selected: next, clearSearch: shown.every((t) => containsIgnoreCase(next, t)) };
}

/** Adds the search text as typed; a name the list lacks becomes a new row. */
export function addTag(
  all: readonly string[],
  selected: readonly string[],
  text: string,
): { all: string[]; selected: string[] } {
  if (text === '' || containsIgnoreCase(selected, text)) {
    return { all: [...all], selected: [...selected] };
  }
  if (containsIgnoreCase(all, text)) return { all: [...all], selected: [...selected, text] };
  return { all: [...all, text], selected: [...selected, text] };
}
