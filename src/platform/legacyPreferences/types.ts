/**
 * The older synchronous key-value store, read once to migrate settings.
 * Values come back as the JSON-ish primitives the old store kept.
 */
export type LegacyValue = string | number | boolean | string[];

export interface LegacyPreferences {
  /** Every stored key and value, read synchronously. */
  readAll(): ReadonlyMap<string, LegacyValue>;
  /** Forget a key once its value has been migrated. */
  remove(key: string): void;
}
