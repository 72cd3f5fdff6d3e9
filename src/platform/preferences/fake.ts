/*
 * Keeps string preferences in a map behind promises, counting writes and failing them on demand
 * before the data is touched.
 */
import type { Preferences } from './types';

/** In-memory preferences; `failWrites` lets a test make every write reject. */
export class FakePreferences implements Preferences {
  readonly data = new Map<string, string>();
  failWrites = false;
  /**
   * Counts the calls of `setString` and `remove`, failed ones too.
   */
  writes = 0;

  constructor(initial: Record<string, string> = {}) {
    // Fills the map directly, so initial values do not count as writes.
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  getString(key: string): Promise<string | null> {
    // A stored empty string comes back as it is; a missing key gives null.
    return Promise.resolve(this.data.get(key) ?? null);
  }
  setString(key: string, value: string): Promise<void> {
    this.writes++;
    if (this.failWrites) return Promise.reject(new Error('preferences write failed'));
    this.data.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.writes++;
    if (this.failWrites) return Promise.reject(new Error('preferences write failed'));
    this.data.delete(key);
    return Promise.resolve();
  }
  getAll(): Promise<ReadonlyMap<string, string>> {
    // A copy, so later writes do not alter a result already handed out.
    return Promise.resolve(new Map(this.data));
  }
}
