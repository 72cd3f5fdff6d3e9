/*
 * Keeps text preferences in AsyncStorage: single-key calls pass straight through, while getAll
 * collects a snapshot of the whole store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './types';

export type { Preferences } from './types';

export const preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  async getAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    // multiGet pairs a key without a value with null, for instance one removed after getAllKeys
    // answered; such keys are left out.
    for (const [k, v] of pairs) if (v !== null) out.set(k, v);
    return out;
  },
} satisfies Preferences;
