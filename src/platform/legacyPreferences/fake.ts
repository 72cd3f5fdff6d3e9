/*
 * Keeps legacy values in an in-memory map; `readAll` hands out a copy, so removing keys while
 * walking it does not disturb the walk.
 */
import type { LegacyPreferences, LegacyValue } from './types';

export class FakeLegacyPreferences implements LegacyPreferences {
  readonly data: Map<string, LegacyValue>;
  constructor(initial: Record<string, LegacyValue> = {}) {
    this.data = new Map(Object.entries(initial));
  }
  readAll(): ReadonlyMap<string, LegacyValue> {
    return new Map(this.data);
  }
  remove(key: string): void {
    this.data.delete(key);
  }
}
