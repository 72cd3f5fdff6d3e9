import { Logger } from '@/app/logging/Logger';
import type { Preferences } from '@/platform/preferences';

const log = Logger.get('Settings');

// The preferences store holds text only: integers as decimal text, bools as
// "true"/"false", lists of text as a JSON array.

export async function readInt(prefs: Preferences, key: string): Promise<bigint | null> {
  const raw = await prefs.getString(key);
  return raw !== null && /^-?\d+$/.test(raw.trim()) ? BigInt(raw.trim()) : null;
}

export async function readIndex(prefs: Preferences, key: string): Promise<number | null> {
  const value = await readInt(prefs, key);
  return value === null ? null : Number(value);
}

export async function readBool(prefs: Preferences, key: string): Promise<boolean | null> {
  const raw = await prefs.getString(key);
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

export function writeBool(prefs: Preferences, key: string, value: boolean): Promise<void> {
  return prefs.setString(key, value ? 'true' : 'false');
}

/** A list of texts; absent gives empty, and so does an unreadable one (with a warning). */
export async function readList(prefs: Preferences, key: string): Promise<string[]> {
  const raw = await prefs.getString(key);
  if (raw === null) return [];
  const list = decodeList(raw);
  if (list === null) {
    log.warning(() => `unreadable list under ${key}, using an empty one`);
    return [];
  }
  return list;
}

export function decodeList(raw: string): string[] | null {
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // falls through
  }
  return null;
}

export function writeList(prefs: Preferences, key: string, list: readonly string[]): Promise<void> {
  return prefs.setString(key, JSON.stringify(list));
}
