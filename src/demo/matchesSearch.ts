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

/** The split fields the demo search looks at. */
export interface SearchableSplit {
  category_name?: unknown;
  date?: unknown;
}

/**
 * The demo's stand-in for the server search: honours category_is (quoted), date_after and
 * date_before, each day counted whole; every other operator is ignored.
 */
export function matchesSearch(query: string | undefined, split: SearchableSplit): boolean {
  const text = query ?? '';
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
