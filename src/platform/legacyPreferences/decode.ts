import type { LegacyValue } from './types';

/** Stored values are JSON; anything that is not a known primitive is kept as its text. */
export function decodeLegacy(raw: string): LegacyValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v;
  } catch {
    // not JSON: the raw text is the value
  }
  return raw;
}
