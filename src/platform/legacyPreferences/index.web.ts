import { decodeLegacy } from './decode';
import type { LegacyPreferences, LegacyValue } from './types';

export type { LegacyPreferences, LegacyValue } from './types';

// The browser build never had an older store; keys under this prefix stand in for it.
const PREFIX = 'legacy:';

export const legacyPreferences = {
  readAll() {
    const out = new Map<string, LegacyValue>();
    if (typeof localStorage === 'undefined') return out;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key === null || !key.startsWith(PREFIX)) continue;
      const raw = localStorage.getItem(key);
      if (raw !== null) out.set(key.slice(PREFIX.length), decodeLegacy(raw));
    }
    return out;
  },
  remove(key) {
    if (typeof localStorage !== 'undefined') localStorage.removeItem(PREFIX + key);
  },
} satisfies LegacyPreferences;
