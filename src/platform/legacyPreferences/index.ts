/*
 * Reads the key-value store into a fresh map of decoded values and removes single keys, all
 * synchronously.
 */
import Storage from 'expo-sqlite/kv-store';
import { decodeLegacy } from './decode';
import type { LegacyPreferences, LegacyValue } from './types';

export type { LegacyPreferences, LegacyValue } from './types';

export const legacyPreferences = {
  readAll() {
    const out = new Map<string, LegacyValue>();
    for (const key of Storage.getAllKeysSync()) {
      const raw = Storage.getItemSync(key);
      // A null read means the key has no value, so it is left out and not decoded.
      if (raw !== null) out.set(key, decodeLegacy(raw));
    }
    return out;
  },
  remove(key) {
    Storage.removeItemSync(key);
  },
} satisfies LegacyPreferences;
