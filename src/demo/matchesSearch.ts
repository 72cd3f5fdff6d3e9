import { DateTime } from 'luxon';

const CATEGORY = /category_is:"([^"]+)"/;
const AFTER = /date_after:(\d{4}-\d{2}-\d{2})/;
const BEFORE = /date_before:(\d{4}-\d{2}-\d{2})/;
const DAY_MS = 24 * 60 * 60 * 1000;

function localMidnight(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const date = DateTime.fromISO(text);
  return date.isValid ? date.startOf('day').toMillis() : undefined;
}

// An operator with its value (quoted or not), a quoted phrase, or a plain word.
const TERM = /([a-z_]+):("(?:[^"\\]|\\.)*"|\S*)|"((?:[^"\\]|\\.)*)"|(\S+)/g;

/** The split fields the demo search looks at. */
export interface SearchableSplit {
  category_name?: unknown;
  date?: unknown;
  description?: unknown;
  notes?: unknown;
}

const unquoted = (value: string) =>
  value.startsWith('"') ? value.slice(1, -1).replace(/\\"/g, '"').trim() : value;

const textOf = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The words and the notes_contain values of a query: each must be found. */
function textTerms(query: string): { words: string[]; notes: string[] } {
  const words: string[] = [];
  const notes: string[] = [];
  for (const [, operator, value, phrase, word] of query.matchAll(TERM)) {
    if (operator === 'notes_contain' && value !== undefined) notes.push(unquoted(value));
    else if (operator === 'description_contains' && value !== undefined) {
      words.push(unquoted(value));
    } else if (phrase !== undefined) words.push(phrase.replace(/\\"/g, '"').trim());
    else if (word !== undefined) words.push(word);
  }
  const filled = (list: string[]) => list.map((w) => w.toLowerCase()).filter((w) => w !== '');
  return { words: filled(words), notes: filled(notes) };
}

/**
 * The demo's stand-in for the server search: words and quoted phrases are looked for in the
 * description and notes_contain in the notes, as the server does, letter case aside; it also
 * honours category_is (quoted), date_after and date_before, each day counted whole. Every other
 * operator is ignored.
 */
export function matchesSearch(query: string | undefined, split: SearchableSplit): boolean {
  const text = query ?? '';
  const { words, notes } = textTerms(text);
  const description = textOf(split.description);
  if (!words.every((w) => description.includes(w))) return false;
  const splitNotes = textOf(split.notes);
  if (!notes.every((n) => splitNotes.includes(n))) return false;
  const category = CATEGORY.exec(text)?.[1];
  const lower = localMidnight(AFTER.exec(text)?.[1]);
  const upper = localMidnight(BEFORE.exec(text)?.[1]);

  const splitCategory = typeof split.category_name === 'string' ? split.category_name : '';
  if (category !== undefined && splitCategory !== category) return false;

  const date =
    typeof split.date === 'string' ? DateTime.fromISO(split.date, { setZone: true }) : undefined;
  if (date === undefined || !date.isValid) return true;
  const at = date.toMillis();
  if (lower !== undefined && at < lower) return false;
  if (upper !== undefined && at > upper + DAY_MS) return false;
  return true;
}
